// Each browser twin and its phone counterpart answer to one shared module type.
// `npm run typecheck` compiles this file twice: once as the phone build resolves
// modules, once with the browser's `.web` suffix first, so each import below is
// checked for both twins in turn.
import type * as rtl from '@/core/i18n/rtl';
import type { TableSet } from '@/core/i18n/tables/en';
import type * as tables from '@/core/i18n/tables/load';
import type * as carousel from '@/platform/carousel';
import type { CarouselModule } from '@/platform/carousel/types';
import type * as device from '@/platform/device';
import type { DeviceModule } from '@/platform/device/types';
import type * as formData from '@/platform/formData';
import type { FormDataModule } from '@/platform/formData/types';
import type * as gestureRoot from '@/platform/gestureRoot';
import type { GestureRootModule } from '@/platform/gestureRoot/types';
import type * as imageViewer from '@/platform/imageViewer';
import type { ImageViewerModule } from '@/platform/imageViewer/types';
import type * as notifications from '@/platform/notifications';
import type { NotificationsModule } from '@/platform/notifications/types';
import type * as reload from '@/platform/reload';
import type { ReloadModule } from '@/platform/reload/types';
import type * as secureStore from '@/platform/secureStore';
import type { SecureStoreModule } from '@/platform/secureStore/types';
import type * as share from '@/platform/share';
import type { ShareModule } from '@/platform/share/types';
import type * as updates from '@/platform/updates';
import type { UpdatesModule } from '@/platform/updates/types';
import type * as webview from '@/platform/webview';
import type { WebViewModule } from '@/platform/webview/types';
import type * as youtubePlayer from '@/platform/youtubePlayer';
import type { VideoPlayerModule } from '@/platform/youtubePlayer/types';
import type * as menuKit from '@/shell/menus/loadMenuKit';
import type * as phoneField from '@/ui/fields/loadPhoneField';
import type * as gestureKit from '@/ui/gesture/loadKit';

/** Compiles only when the module gives at least what its shared type asks. */
type Twin<Module extends Shared, Shared> = Module;

export type Twins = [
  Twin<typeof carousel, CarouselModule>,
  Twin<typeof device, DeviceModule>,
  Twin<typeof formData, FormDataModule>,
  Twin<typeof gestureRoot, GestureRootModule>,
  Twin<typeof imageViewer, ImageViewerModule>,
  Twin<typeof notifications, NotificationsModule>,
  Twin<typeof reload, ReloadModule>,
  Twin<typeof secureStore, SecureStoreModule>,
  Twin<typeof share, ShareModule>,
  Twin<typeof updates, UpdatesModule>,
  Twin<typeof webview, WebViewModule>,
  Twin<typeof youtubePlayer, VideoPlayerModule>,
  // Twins outside the adapters, whose shapes their own modules already name.
  Twin<
    typeof rtl,
    {
      allowRTL: () => void;
      applyDirection: (locale: string | undefined) => void;
      isRTL: () => boolean;
    }
  >,
  Twin<typeof tables, { tableLoaders: Record<string, () => Promise<{ default: TableSet }>> }>,
  Twin<typeof menuKit, { loadMenuKit: () => Promise<typeof import('@/shell/menus/kit')> }>,
  Twin<
    typeof phoneField,
    { loadPhoneField: () => Promise<typeof import('@/ui/fields/PhoneField')> }
  >,
  Twin<typeof gestureKit, { loadKit: () => Promise<typeof import('@/ui/gesture/kit')> }>,
];
