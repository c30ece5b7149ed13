// Until the shared record types land: the fields this folder reads.
export type Id = number | string;
export type PackageId = number;
export type PaidFlags = { sponsored?: unknown; featured?: unknown; visibility?: unknown };
export type PaidPackageRecord = {
  id: number | string;
  name?: string;
  price?: number | string;
  is_active?: unknown;
};
export type TermRef = { term_id?: Id; no_amount?: unknown } | null | undefined;
export type JobRecordLike = PaidFlags & {
  id?: Id;
  customer_id?: Id;
  job_title?: string;
  job_description?: string;
  job_cost?: number | string;
  job_type_term?: TermRef;
  category_term?: TermRef;
  country_term?: TermRef;
  city_term?: TermRef;
  country_id?: Id;
  city_id?: Id;
  show_phone?: unknown;
  show_email?: unknown;
  job_status?: string;
};
export type JobDraftLike = {
  jobTitle?: string;
  category?: Id;
  isRemote?: 'yes' | 'no';
  country?: Id;
  city?: Id;
  jobType?: Id;
  noAmount?: boolean;
  amount?: string;
  description?: string;
  selectedPackage?: number;
  showPhone?: boolean;
  showEmail?: boolean;
};
