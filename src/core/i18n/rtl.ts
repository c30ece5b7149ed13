// Placeholder: the one source of truth for layout direction.
import { I18nManager } from 'react-native';

export function isRTL(): boolean {
  return I18nManager.isRTL;
}
