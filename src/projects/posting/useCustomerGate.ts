import { customerRole } from '@/core/config/constants';
import { useViewerAccess } from '@/core/session/viewerAccess';

export type CustomerGate = { checked: boolean; allowed: boolean };

/**
 * Whether a signed-in customer is here, read when the screen first shows and at each focus, so
 * a sign-in or sign-out elsewhere shows on return. A failed read ends the check with the answer
 * held so far (none at first: the sign-in shows), never an endless spinner.
 */
export function useCustomerGate(name: string): CustomerGate {
  const { checked, signedIn, role } = useViewerAccess(name);
  return { checked, allowed: signedIn && role === customerRole };
}
