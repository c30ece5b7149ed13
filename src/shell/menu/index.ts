export { GlobalMenu, otherPlatform, type GlobalMenuProps } from './GlobalMenu';
