import type { PaidPackageRecord, RecordId } from '../../core/records';

export type { JobDraft, JobRecord, PaidPackageRecord } from '../../core/records';
export type Id = RecordId;
export type PackageId = number;
export type PackageRecord = PaidPackageRecord;
