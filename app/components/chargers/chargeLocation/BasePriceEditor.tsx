/*
 * Shows a charge location's base price and, when the caller supplies both write functions, lets
 * the user change it in a full-screen modal. Local state holds the chosen price type, the field's
 * caption and the typed price, and it is reloaded during render when the location's content
 * changes. A tab tap goes through a confirmation if it leaves the stored type, and the check mark
 * then hands type and price to confirmWrite, which decides between updating and creating. The
 * writes belong to the caller: the editor learns that one has ended when updating falls back to
 * false.
 */
import equal from 'fast-deep-equal';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { SettingsLinkRow } from '@/components/settings/SettingsLinkRow';
import { SettingsRow } from '@/components/settings/SettingsRow';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { Buttons } from '@/ui/buttons/Buttons';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import {
  PRICE_TYPES,
  confirmWrite,
  fieldCaption,
  rowLabel,
  storedCostType,
  type PriceType,
  type PriceWrite,
} from './basePrice';

export type BasePriceEditorProps = {
  chargeLocation?: UserChargeLocation | null;
  /**
   * Takes the id of the price to change apart from the body, whereas createPrice gets a body that
   * carries the price type itself.
   */
  updatePrice?: ((body: { new_price: number }, priceId: number | string) => unknown) | null;
  createPrice?: ((body: Extract<PriceWrite, { kind: 'create' }>['body']) => unknown) | null;
  /** A write of the caller is running. */
  updating?: boolean;
};

const KEY = 'sharedPages.chargeLocation.basePrice';

/**
 * Keeps the tab selection (priceType) apart from the type the location came with (stored), because
 * the need for a confirmation depends on the latter.
 */
type Loaded = { priceType: PriceType | null; stored: ReturnType<typeof storedCostType> | null };

/**
 * Without costs both values are null, which hides the price field and blocks confirming.
 */
function loadedFrom(location: UserChargeLocation | null | undefined): Loaded {
  if (!location?.costs) return { priceType: null, stored: null };
  const stored = storedCostType(location.costs.cost_type);
  // A location with no stored type opens on the per-kWh tab. Its stored value stays 'none', so
  // that moving to another tab needs no confirmation.
  return { priceType: stored === 'none' ? 'kwh_cost' : stored, stored };
}

/**
 * A location's base price: a plain row on the location's page, or, given the two write
 * functions, a row that opens an editor with the three price types, a price field and
 * "Set as Free".
 */
export function BasePriceEditor({
  chargeLocation,
  updatePrice,
  createPrice,
  updating = false,
}: BasePriceEditorProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [edit, setEdit] = useState(false);
  const [editPrice, setEditPrice] = useState<number | null>(null);
  // The initialiser runs on the first render only; later locations come in through the comparison
  // below.
  const [loaded, setLoaded] = useState(() => loadedFrom(chargeLocation));
  const [caption, setCaption] = useState(() =>
    chargeLocation?.costs ? fieldCaption(chargeLocation.costs.cost_type) : null,
  );
  // Remembers the location that the state was loaded from, so that a change can be noticed during
  // render.
  const [shownLocation, setShownLocation] = useState(chargeLocation);
  const [wasUpdating, setWasUpdating] = useState(updating);

  // The comparison is by content, so a parent that passes a new but equal object doesn't reset the
  // user's tab. Setting state during render makes React render again at once, and storing the new
  // location first ends that loop.
  if (!equal(shownLocation, chargeLocation)) {
    setShownLocation(chargeLocation);
    if (chargeLocation?.costs) {
      setLoaded(loadedFrom(chargeLocation));
      setCaption(fieldCaption(chargeLocation.costs.cost_type));
    }
  }
  // The caller's write has ended, well or not: the editor closes.
  if (wasUpdating !== updating) {
    // The last value has to be stored on both changes, or the fall from true to false couldn't be
    // told from a steady false.
    setWasUpdating(updating);
    if (wasUpdating && !updating) {
      setEdit(false);
      setEditPrice(null);
    }
  }

  const costs = chargeLocation?.costs;
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!chargeLocation || !chargeLocation.currency_local || !costs || !costs.price_tracking) {
    return null;
  }
  const prices = costs.active_prices ?? {};
  // Tests for undefined and null rather than truthiness, so an id of 0 would still count as a base
  // price.
  const hasBase = prices.base_price_id !== undefined && prices.base_price_id !== null;
  const stored = loaded.stored ?? 'none';
  // The row is labelled from the stored type, so it doesn't change while the user tries other
  // tabs.
  const row = rowLabel(stored);
  // Both functions are required; with just one of them the plain row is shown.
  const editable = typeof updatePrice === 'function' && typeof createPrice === 'function';

  if (!editable) {
    return (
      <SettingsRow
        testID="basePrice.row"
        labelTemplate={hasBase ? row.label : `${KEY}.noneSet`}
        label={hasBase ? row.english : 'No prices currently set for this location.'}
        subText={prices.base_price}
        boxStyle={styles.readOnly}
      />
    );
  }

  // Clears the price along with the type, because a number typed per kWh means something else per
  // minute. The check mark is then off until a new price is entered.
  const apply = (type: PriceType) => {
    setLoaded((l) => ({ ...l, priceType: type }));
    setCaption(fieldCaption(type));
    setEditPrice(null);
  };
  const choose = (index: number) => {
    const choice = PRICE_TYPES[index];
    if (!choice) return;
    // Compares with the stored type, not the current tab. With flat_cost stored, going to per kWh
    // asks, going on to per minute asks again, and going back to flat_cost doesn't.
    if (loaded.stored !== 'none' && loaded.stored !== choice.type) {
      appAlert.show(
        t(`${KEY}.youSure`),
        t(`${KEY}.differencePrice`),
        [
          {
            text: t(`${KEY}.switch`, { type: t(choice.label) }),
            style: 'destructive',
            onPress: () => apply(choice.type),
          },
          { text: t(`${KEY}.keep`), style: 'cancel' },
        ],
        { cancelable: true },
      );
      // Nothing changes yet: the tab moves only if the destructive button runs apply, so
      // cancelling needs no undo.
      return;
    }
    apply(choice.type);
  };
  const confirm = () => {
    // Tests for null because 0 is a valid price.
    if (!loaded.priceType || editPrice === null) return;
    // With flat_cost stored under id 91, a flat price of 0.3 becomes an update with new_price 0.3,
    // while a per-kWh price of 0.25 becomes a create with per_kwh 0.25.
    const write = confirmWrite(chargeLocation, loaded.priceType, editPrice);
    if (write.kind === 'update') updatePrice(write.body, write.priceId);
    else createPrice(write.body);
  };
  // Offered only when there is a base price, which is what makes the non-null assertion on the id
  // hold. It updates that price whatever tab is chosen, and the modal stays open until updating
  // falls.
  const setAsFree = () => {
    setEditPrice(0);
    updatePrice({ new_price: 0 }, prices.base_price_id!);
  };
  // Drops the typed price, so the editor reopens with an empty field.
  const close = () => {
    setEdit(false);
    setEditPrice(null);
  };
  const shownCaption = caption ?? { key: null, english: 'Base Price' };
  // Gives -1, meaning no active tab, when no price type is loaded.
  const chosenIndex = PRICE_TYPES.findIndex((p) => p.type === loaded.priceType);

  // The row's green bullet marks a per-kWh location that has further prices besides the base
  // price. The caption under the field names the stored price with the stored type's unit, even
  // after the user has moved to another tab.
  return (
    <>
      <SettingsLinkRow
        testID="basePrice.row"
        labelTemplate={row.label}
        label={row.english}
        subText={prices.base_price}
        bulletColor={stored === 'kwh_cost' && !!prices.prices?.length ? colors.green : null}
        boxStyle={styles.transparent}
        onPress={() => setEdit(true)}
      />
      <FullScreenEditModal
        visible={edit}
        animationType="slide"
        template={`${KEY}.baseSettings`}
        title="Base Price Settings"
        onCancel={close}
        onConfirm={confirm}
        allowSave={editPrice !== null && !!loaded.priceType}
        updating={updating}
      >
        <View style={styles.column} testID="basePrice.editor">
          <UnderlineTabs
            tabs={PRICE_TYPES.map((p) => ({ text: t(p.label) }))}
            activeIndex={chosenIndex}
            onPress={choose}
            options={{ text: { style: styles.tabText } }}
          />
          {!!loaded.priceType && (
            <>
              <AnimatedNumberInput
                testID="basePrice.input"
                value={editPrice}
                onValueChange={(value) => setEditPrice(value)}
                currencySymbol={chargeLocation.currency_local.symbol_display}
                captionTemplate={shownCaption.key}
                captionText={shownCaption.english}
                numberPrecision={3}
                containerStyle={styles.input}
              />
              <Typography.Caption
                color="grayTwo"
                style={styles.centre}
                testID="basePrice.current"
                template={`${KEY}.currentSetting`}
                context={
                  hasBase
                    ? { context: 'active', setting: prices.base_price ?? '', units: row.unit }
                    : { context: 'default' }
                }
              />
            </>
          )}
          {hasBase ? (
            <Buttons.Standard
              testID="basePrice.free"
              variant="secondary"
              template={`${KEY}.setFree`}
              onPress={setAsFree}
              style={styles.free}
            >
              Set as Free
            </Buttons.Standard>
          ) : (
            <Typography.Caption style={styles.centre} template={`${KEY}.leaveBlank`}>
              Leave blank for free.
            </Typography.Caption>
          )}
        </View>
      </FullScreenEditModal>
    </>
  );
}

const styles = StyleSheet.create({
  readOnly: { paddingVertical: 8 },
  transparent: { backgroundColor: 'transparent' },
  column: { alignItems: 'center', paddingTop: 16, gap: 16 },
  tabText: { fontSize: 12, textAlign: 'center' },
  input: { width: 200 },
  centre: { textAlign: 'center' },
  free: { alignSelf: 'center' },
});
