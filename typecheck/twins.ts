// Each browser twin and its phone counterpart answer to one shared module type.
// `npm run typecheck` compiles this file twice: once as the phone build resolves
// modules, once with the browser's `.web` suffix first, so each import below is
// checked for both twins in turn.
import type * as rtl from '../src/core/i18n/rtl';
import type { TableSet } from '../src/core/i18n/tables/en';
import type * as tables from '../src/core/i18n/tables/load';
import type * as carousel from '../src/platform/carousel';
import type { CarouselModule } from '../src/platform/carousel/types';
import type * as device from '../src/platform/device';
import type { DeviceModule } from '../src/platform/device/types';
import type * as formData from '../src/platform/formData';
import type { FormDataModule } from '../src/platform/formData/types';
import type * as gestureRoot from '../src/platform/gestureRoot';
import type { GestureRootModule } from '../src/platform/gestureRoot/types';
import type * as imageViewer from '../src/platform/imageViewer';
import type { ImageViewerModule } from '../src/platform/imageViewer/types';
import type * as notifications from '../src/platform/notifications';
import type { NotificationsModule } from '../src/platform/notifications/types';
import type * as reload from '../src/platform/reload';
import type { ReloadModule } from '../src/platform/reload/types';
import type * as secureStore from '../src/platform/secureStore';
import type { SecureStoreModule } from '../src/platform/secureStore/types';
import type * as share from '../src/platform/share';
import type { ShareModule } from '../src/platform/share/types';
import type * as updates from '../src/platform/updates';
import type { UpdatesModule } from '../src/platform/updates/types';
import type * as webview from '../src/platform/webview';
import type { WebViewModule } from '../src/platform/webview/types';
import type * as youtubePlayer from '../src/platform/youtubePlayer';
import type { VideoPlayerModule } from '../src/platform/youtubePlayer/types';
import type * as menuKit from '../src/shell/menus/loadMenuKit';
import type * as phoneField from '../src/ui/fields/loadPhoneField';
import type * as gestureKit from '../src/ui/gesture/loadKit';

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
  Twin<typeof menuKit, { loadMenuKit: () => Promise<typeof import('../src/shell/menus/kit')> }>,
  Twin<
    typeof phoneField,
    { loadPhoneField: () => Promise<typeof import('../src/ui/fields/PhoneField')> }
  >,
  Twin<typeof gestureKit, { loadKit: () => Promise<typeof import('../src/ui/gesture/kit')> }>,
];
