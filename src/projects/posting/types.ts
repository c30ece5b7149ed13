/*
 * Re-exports the core record types beside the package types.
 */
import type { PaidPackageRecord } from '@/core/records';

export type { JobDraft, JobRecord, PaidPackageRecord } from '@/core/records';
export type PackageId = number;
export type PackageRecord = PaidPackageRecord;
