/*
 * Draws four sections of a professional's profile: experiences, qualifications, certificates and
 * services. Each list passes its records through `rows` and maps them to cards, the first three to
 * the shared `CareerCard` and the services to `ProviderServiceCard`. The career lists differ in
 * which record fields they feed to the card's title, subtitle and dates.
 */
import React from 'react';
import { View } from 'react-native';

import type {
  CertificateRecord,
  ExperienceRecord,
  QualificationRecord,
  ServiceRecord,
} from '@/core/records';
import { ProviderServiceCard } from '@/directory/cards/ProviderServiceCard';

import { CareerCard } from './CareerCard';

/**
 * Anything that is not an array gives an empty list, so a null or undefined section draws its
 * empty container instead of throwing on `map`. The comma in `<T,>` is needed in a .tsx file,
 * where `<T>` alone would be read as a JSX tag.
 */
const rows = <T,>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

export const ProviderExperiencesList = React.memo(function ProviderExperiencesList({
  providerExperiencesList,
}: {
  providerExperiencesList?: ExperienceRecord[] | null;
}) {
  return (
    <View testID="experiences-list">
      {rows(providerExperiencesList).map((item) => (
        <CareerCard
          key={String(item.id)}
          testID={`experience-${item.id}`}
          title={item.job_title}
          subTitle={item.company_name}
          startDate={item.start_date}
          endDate={item.end_date}
          description={item.description}
        />
      ))}
    </View>
  );
});

/**
 * These records hold years in `from_year` and `to_year`, so `yearDate` is set to tell the card so;
 * the other career lists leave it off.
 */
export const ProviderQualificationsList = React.memo(function ProviderQualificationsList({
  providerQualificationsList,
}: {
  providerQualificationsList?: QualificationRecord[] | null;
}) {
  return (
    <View testID="qualifications-list">
      {rows(providerQualificationsList).map((item) => (
        <CareerCard
          key={String(item.id)}
          testID={`qualification-${item.id}`}
          title={item.degree_name}
          subTitle={item.institute_name}
          startDate={item.from_year}
          endDate={item.to_year}
          description={item.description}
          yearDate
        />
      ))}
    </View>
  );
});

/**
 * A certificate has a single date and no second name here: `subTitle` and `endDate` are left out,
 * and the card must accept both as undefined.
 */
export const ProviderCertificatesList = React.memo(function ProviderCertificatesList({
  providerCertificatesList,
}: {
  providerCertificatesList?: CertificateRecord[] | null;
}) {
  return (
    <View testID="certificates-list">
      {rows(providerCertificatesList).map((item) => (
        <CareerCard
          key={String(item.id)}
          testID={`certificate-${item.id}`}
          title={item.certificate_title}
          startDate={item.issue_date}
          description={item.description}
        />
      ))}
    </View>
  );
});

/** The professional's services; a row opens the service page. */
export const ProviderServicesList = React.memo(function ProviderServicesList({
  providerServicesList,
}: {
  providerServicesList?: ServiceRecord[] | null;
}) {
  return (
    <View testID="services-list">
      {rows(providerServicesList).map((service) => (
        <ProviderServiceCard key={String(service.id)} providerServiceData={service} />
      ))}
    </View>
  );
});
