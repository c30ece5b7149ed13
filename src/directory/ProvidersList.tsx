/*
 * Shows the professionals as a list tab and keeps the one piece of state its cards share: whose
 * services sheet is open. The cards receive the setter through a context, and the chosen id goes
 * down to the single sheet beside the list.
 */
import React, { useCallback, useState } from 'react';

import type { ProviderRecord, RecordId } from '@/core/records';
import { ListTabFrame, type ListTabConfig } from '@/shell/lists/ListTabFrame';
import { providersListSource } from '@/shell/lists/sources';

import { ProviderCard } from './cards/ProviderCard';
import { ProviderServicesSheet } from './cards/ProviderServicesSheet';
import { ServicesSheetContext } from './cards/servicesSheetContext';

/**
 * Kept outside the component so that the tab frame gets the same object on every render, also when
 * the sheet opens or closes.
 */
const config: ListTabConfig<ProviderRecord, { providers: ProviderRecord[] }> = {
  ...providersListSource,
  titleKey: 'providers',
  renderRecord: (provider) => <ProviderCard providerData={provider} />,
  // A card with its picture.
  rowHeight: 400,
};

/** The professionals tab; it hosts its cards' services sheet so that it covers the whole tab. */
export default function ProvidersList() {
  // Null while no professional is chosen.
  const [sheetFor, setSheetFor] = useState<RecordId | null>(null);
  const closeSheet = useCallback(() => setSheetFor(null), []);

  return (
    <ServicesSheetContext.Provider value={setSheetFor}>
      <ListTabFrame config={config}>
        <ProviderServicesSheet providerId={sheetFor} onClose={closeSheet} />
      </ListTabFrame>
    </ServicesSheetContext.Provider>
  );
}
