import type { JobRecord, PaidPackageRecord, RecordId } from '../../core/records';

export type { JobDraft, JobRecord, PaidPackageRecord } from '../../core/records';
export type Id = RecordId;
export type PackageId = number;
export type PaidFlags = Pick<JobRecord, 'sponsored' | 'featured' | 'visibility'>;
export type PackageRecord = PaidPackageRecord;
