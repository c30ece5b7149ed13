import { createContext, useContext } from 'react';

type Id = number | string;

/** Opens the services sheet that the professionals tab hosts over its whole screen. */
export const ServicesSheetContext = createContext<(providerId: Id) => void>(() => undefined);

export const useOpenServicesSheet = () => useContext(ServicesSheetContext);
