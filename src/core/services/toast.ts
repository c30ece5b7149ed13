/*
 * Turns a message into a call of the platform's `flash`, filling in an empty description, a
 * duration of 3000 and the current reading direction.
 */
import { themeColors } from '@/base/colors';
import { isRTL } from '@/core/i18n/rtl';
import { flash } from '@/platform/toast';

export type ToastType = 'success' | 'danger' | 'warning' | 'default';

export type ToastOptions = {
  message: string;
  description?: string;
  type?: ToastType | string;
  duration?: number;
};

/**
 * A type without a row here, 'default' included, gets `themeColors.toast`.
 */
const backgrounds: Record<string, string> = {
  success: themeColors.success,
  danger: themeColors.danger,
  warning: themeColors.warning,
};

export function showToast({
  message,
  description = '',
  type = 'default',
  duration = 3000,
}: ToastOptions): void {
  flash({
    message,
    description,
    backgroundColor: backgrounds[type] ?? themeColors.toast,
    duration,
    rtl: isRTL(),
  });
}
