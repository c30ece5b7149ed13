export { FloatedAddButton } from './FloatedAddButton';
export { FloatedBoostButton } from './FloatedBoostButton';
export { NoSearchData, type NoSearchDataProps } from './NoSearchData';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { endInset } from './position';
export { pullRefreshControl, type PullRefresh } from './pullRefresh';
