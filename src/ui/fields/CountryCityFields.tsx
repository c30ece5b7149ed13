import React, { useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import type { RecordId } from '@/core/records';
import { CustomLoading } from '@/ui/components/CustomLoading';

import { CustomDropDown } from './CustomDropDown';
import type { CountryCityLists } from './useCountryCityLists';

/** One picker of the pair as its form binds it: a plain value and what to do with a new one. */
export type PlaceField<V> = {
  testID: string;
  value: V;
  onChange: (value: V) => void;
  error?: string;
};

type Choice =
  /** One country and one city: the professional sign-up, the project form. */
  | { many?: false; country: PlaceField<RecordId>; city: PlaceField<RecordId> }
  /** Several of each, every one optional: Search. */
  | { many: true; country: PlaceField<RecordId[]>; city: PlaceField<RecordId[]> };

export type CountryCityFieldsProps = Choice & {
  /** From `useCountryCityLists`, called by the form with the countries it holds. */
  lists: CountryCityLists;
  fieldStyle?: StyleProp<ViewStyle>;
};

type Value = RecordId | RecordId[];
type Update = Value | null | ((previous: Value) => Value | null);

/**
 * The picker hands over a new value or a function of the one shown; the form gets the value.
 * The picker gives a function of the shown value for every press, also a press on the value
 * already chosen, so a form that empties the city at each country choice sees that too.
 */
function usePlainChange(field: PlaceField<RecordId> | PlaceField<RecordId[]>, many: boolean) {
  const { value, onChange } = field as PlaceField<Value>;
  return useCallback(
    (update: Update) => {
      const next = typeof update === 'function' ? update(value) : update;
      onChange(next ?? (many ? [] : ''));
    },
    [value, onChange, many],
  );
}

/**
 * The country → city pair: the country picker on the multiple-countries platform only, the
 * city picker under it (the countries' own lines disabled: they head their cities) while
 * `lists.showsCities`, and a spinner over it while the chosen countries' cities are read.
 * Several choices read "Countries"/"Cities" with "All countries"/"All cities" while none is
 * made; one choice reads "Country"/"City".
 */
function CountryCityFieldsBase(props: CountryCityFieldsProps): React.JSX.Element {
  const { lists, fieldStyle, country, city } = props;
  const many = props.many === true;
  const chooseCountry = usePlainChange(country, many);
  const chooseCity = usePlainChange(city, many);
  return (
    <>
      {lists.multiple === true ? (
        <CustomDropDown
          testID={country.testID}
          searchable
          multiple={many}
          placeholder={t(many ? 'countriesLabel' : 'countryLabel')}
          dropDownPlaceHolder={many ? t('allCountries') : undefined}
          items={lists.countries.items}
          value={country.value}
          setValue={chooseCountry}
          error={country.error}
          wrapperStyle={fieldStyle}
        />
      ) : null}
      {lists.showsCities ? (
        <View style={fieldStyle}>
          <CustomDropDown
            testID={city.testID}
            searchable
            multiple={many}
            disableParentItem
            placeholder={t(many ? 'citiesLabel' : 'city')}
            dropDownPlaceHolder={many ? t('allCities') : undefined}
            items={lists.cities.items}
            value={city.value}
            setValue={chooseCity}
            error={city.error}
          />
          {lists.citiesLoading ? <CustomLoading /> : null}
        </View>
      ) : null}
    </>
  );
}

export const CountryCityFields = React.memo(CountryCityFieldsBase);
