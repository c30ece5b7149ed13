/*
 * Turns a nullable provider id into a sheet: null keeps it closed, an id opens it with that
 * professional's services.
 */
import React from 'react';

import type { RecordId } from '@/core/records';
import { AppSheet } from '@/shell/sheets/AppSheet';

import { ProviderCardServicesList } from './ProviderCardServicesList';

/** The services of one professional in a sheet 500 high over the professionals tab. */
export function ProviderServicesSheet({
  providerId,
  onClose,
}: {
  providerId: RecordId | null;
  onClose: () => void;
}) {
  // The key mounts a fresh list when the id changes, so no component state carries over from one
  // professional to the next.
  return (
    <AppSheet visible={providerId !== null} onClose={onClose} height={500} testID="services-sheet">
      {providerId !== null ? (
        <ProviderCardServicesList
          key={String(providerId)}
          providerId={providerId}
          closeModal={onClose}
        />
      ) : null}
    </AppSheet>
  );
}
