// The placeholder lives in the kit; this path stays for the screens that still import it here.
export { PlaceholderScreen, type PlaceholderProps } from '../ui/PlaceholderScreen';
