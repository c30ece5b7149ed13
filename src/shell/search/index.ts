export { Search, type SearchProps } from './Search';
export type { SearchRouteParams } from './types';
