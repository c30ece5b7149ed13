// TEMPORARY: local stand-ins for REST functions and device services whose
// branches are still to be merged; same names and arguments as theirs.
import { endpoint } from '../core/api/endpoint';
import { httpService, root } from '../core/http/httpService';
import { judgeEnvelope } from '../core/http/restCall';
import type { ServiceResult } from '../core/http/types';
import { translator } from '../core/i18n';
import type { DropdownItemLike } from './home/types';

export const getUnreadConversationsTotalAsync = endpoint<{ fromId?: string }>({
  service: 'messagingService',
  name: 'getUnreadConversationsTotalAsync',
  method: 'GET',
  path: 'messaging/conversations/unread-total',
  auth: 'required',
  query: [['from_id', 'fromId']],
});

export async function getCountriesAndCitiesAsync({
  onlyCountries,
  customBaseUrl,
}: {
  onlyCountries?: boolean;
  customBaseUrl?: string;
}): Promise<ServiceResult> {
  try {
    const query = onlyCountries === true ? '?only_countries=1' : '';
    const response = await httpService(customBaseUrl ?? '').get(
      `${root}taxonomy/jobbing/countries${query}`,
    );
    return judgeEnvelope(response.data);
  } catch (error) {
    return { success: false, description: String(error) };
  }
}

export function getLocationLabel(term: Record<string, unknown>): string {
  const name = term[`name_${translator.locale}`] ?? term.name_en;
  return typeof name === 'string' ? name : '';
}

export async function getCategoriesForDropdownAsync(): Promise<DropdownItemLike[] | undefined> {
  return undefined;
}
export async function getCitiesForDropdownAsync(): Promise<DropdownItemLike[] | undefined> {
  return undefined;
}
export async function getAllCountriesAndCitiesForDropdownAsync(): Promise<
  DropdownItemLike[] | undefined
> {
  return undefined;
}

export async function savePushToken(_args: { userId?: string; userRole?: string }): Promise<void> {}

/** Listeners for received and tapped notices; returns their removal. */
export function addNoticeListeners(_onTap: (data: unknown) => void): () => void {
  return () => undefined;
}
