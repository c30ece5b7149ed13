// The conversations tab still reaches its record type here; every other module of messaging
// imports the records from @/core/records, where they are declared.
export type { ConversationRecord } from '@/core/records';
