export {
  clearDrafts,
  holdDraftsFor,
  readDraft,
  releaseDraftsTo,
  saveDraft,
  type DraftKind,
  type DraftTable,
} from './drafts';
export {
  endRefusedSession,
  isRefusedSession,
  onRefusedSessionEnded,
  withSessionCheck,
} from './refused';
