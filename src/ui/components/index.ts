// Everything here reaches the start-up script through src/ui's index: a piece only feature
// chunks draw (the detail pages' collapsible header) is imported from its own file.
export { AlertMessage, type AlertMessageProps } from './AlertMessage';
export { CustomBadge, type CustomBadgeProps } from './CustomBadge';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { CustomLoading, type CustomLoadingProps } from './CustomLoading';
export { CustomSubHeader, type CustomSubHeaderProps } from './CustomSubHeader';
export { InformationNotice, type InformationNoticeProps } from './InformationNotice';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { Rating, type RatingProps } from './Rating';
export { SubmitFormButton, type SubmitFormButtonProps } from './SubmitFormButton';
