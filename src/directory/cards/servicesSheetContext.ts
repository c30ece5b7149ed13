import { createContext, useContext } from 'react';

import type { RecordId } from '@/core/records';

/** Opens the services sheet that the professionals tab hosts over its whole screen. */
export const ServicesSheetContext = createContext<(providerId: RecordId) => void>(() => undefined);

export const useOpenServicesSheet = () => useContext(ServicesSheetContext);
