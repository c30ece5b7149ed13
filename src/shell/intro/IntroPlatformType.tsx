/*
 * Reads the stored base URL once and shows a spinner until the read ends, then the role gate if a
 * URL is stored or the platform choice if not.
 */
import React from 'react';

import { getBaseUrlAsync } from '@/core/storage';
import { CustomLoading } from '@/ui/components/CustomLoading';

import { IntroPlatformTypeChoice } from './IntroPlatformTypeChoice';
import { IntroUserRole } from './IntroUserRole';
import { useGate } from './useGate';

export const checkBaseUrl = (): Promise<string | undefined> => getBaseUrlAsync();

/** The platform gate, shown inside the language gate's route. */
export function IntroPlatformType(): React.JSX.Element {
  const { ended, value } = useGate(checkBaseUrl, 'baseUrl');
  if (!ended) return <CustomLoading />;
  return value ? <IntroUserRole /> : <IntroPlatformTypeChoice />;
}
