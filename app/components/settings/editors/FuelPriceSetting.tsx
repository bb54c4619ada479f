/*
 * Shows the fuel price used for comparison and opens a number editor for it. The numeric price
 * decides whether the row appears, while the text on screen comes from the separate price string
 * in the same record. A saved number is dispatched as fuel_price.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';

import { NumberInputModal } from './NumberInputModal';
import { SettingsLinkRow } from '../SettingsLinkRow';

/** The fuel comparison price row, drawn whenever a price is set, 0 included. */
export function FuelPriceSetting() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.user_profile.fuel_price);
  const [edit, setEdit] = useState(false);
  // A plain truth test would hide a price of 0. This one accepts any finite number and turns away
  // null, NaN and numeric strings.
  const set = typeof record?.fuel_price === 'number' && Number.isFinite(record.fuel_price);
  if (!record || !set) return null;
  const symbol = record.currency?.symbol_display ?? '';
  const units = record.units ?? '';
  // Joined with the units for display: '3.50' and 'gal' give '3.50/gal' in both the row and the
  // editor.
  const price = record.fuel_price_string ?? '';

  return (
    <>
      <SettingsLinkRow
        testID="settings.fuel_price"
        labelTemplate="sharedPages.settings.fuelPrice.profile"
        label="Fuel Comparison Price"
        subText={`${price}/${units}`}
        onPress={() => setEdit(true)}
      />
      <NumberInputModal
        visible={edit}
        titleTemplate="sharedPages.settings.fuelPrice.set"
        title="Set Fuel Comparison Price"
        currencySymbol={symbol}
        numberPrecision={3}
        captionText={`${symbol}/${units}`}
        subTemplate="sharedPages.settings.fuelPrice.current"
        subContext={{ price, units }}
        subDescription={`Current Value: ${price}/${units}`}
        // Fuel can cost nothing (a free charger or a company card), so 0 is a price.
        allowZero
        close={() => setEdit(false)}
        postFunction={(value) => dispatch(updateUserSettings({ fuel_price: value }))}
      />
    </>
  );
}
