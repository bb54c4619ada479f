/*
 * Takes the charge and return target from the route, posts a typed amount as its new price and
 * passes the server's record back to the screen that asked. The confirm button has two jobs: the
 * first press saves, and once the save has succeeded the next press leaves. The frame's back press
 * leaves through the same function, so a saved record is handed over either way. Editing the
 * amount after a save turns the button back into a save button.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { ChargeRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, COST_ADJUST_SUBMIT } from '@/utils/Analytics';

import { isUsableRequest, returnStep, type CostAdjustmentParams } from './costAdjustment';

/**
 * Just the two navigation calls made here are required, so a test can pass a plain object.
 */
export type CostAdjustmentScreenProps = {
  navigation: {
    popTo: (name: string, params?: object, options?: { merge?: boolean }) => void;
    goBack: () => void;
  };
  /**
   * Both levels are optional; a missing route is read as empty parameters, which fail the
   * usability check and send the user back.
   */
  route?: { params?: CostAdjustmentParams };
};

const KEY = 'sharedPages.costAdjustment.';

/** Replaces the cost of one charge and hands the changed charge back. */
export function CostAdjustmentScreen({ navigation, route }: CostAdjustmentScreenProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const params = route?.params ?? {};
  // May be a partial record, which is why the id, currency and cost texts are each checked or
  // given a fallback below.
  const charge = params.chargeReport;
  const usable = isUsableRequest(params);
  // Null means that no usable number has been entered: it disables the button, hides the
  // original-cost line and stops the submit. Zero is a real amount and can be sent.
  const [amount, setAmount] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  // Outlives later edits: typing again clears the success flag but not this, so leaving then still
  // returns the last saved record.
  const [updated, setUpdated] = useState<ChargeRecord | null>(null);

  // Going back is a side effect, so it waits for an effect instead of running during render. The
  // early return below tests for a charge alone; a charge without a return screen is still drawn
  // until this has run.
  useEffect(() => {
    if (!usable) navigation.goBack();
  }, [usable, navigation]);

  // Stays below the hooks, because React needs the same hooks to run on each render.
  if (!charge) return null;

  // Before a save the updated record is null and the original charge is handed back instead. With
  // a return target of 'goBack' the step is a plain back, which carries no record.
  const goReturn = () => {
    const step = returnStep(params, updated);
    if (step.kind === 'back') navigation.goBack();
    // Back down the stack to the screen that asked, which keeps its own parameters.
    else navigation.popTo(step.name, step.params, { merge: true });
  };

  // Folds NaN and undefined into null, so the checks below need to look for one empty value.
  // Clearing the success flag makes the next press post the new number instead of leaving.
  const onChange = (value: number | null) => {
    setAmount(value === null || value === undefined || Number.isNaN(value) ? null : value);
    setSuccess(false);
  };

  const submit = async () => {
    Analytics.tracking(COST_ADJUST_SUBMIT);
    // Comes before the amount and loading guards, since after a save a press means leave and must
    // not post a second time. The tracking call above counts this press as well.
    if (success) {
      goReturn();
      return;
    }
    // A null test rather than a truth test, so an amount of 0 passes. The loading flag blocks a
    // second post while one is running, and the path cannot be built without an id.
    if (amount === null || loading || charge.id === undefined) return;
    Keyboard.dismiss();
    setLoading(true);
    const reply = await ApiClient.post<ChargeRecord>(Paths.chargeOverridePrice(charge.id), {
      new_price: amount,
    });
    // Cleared before the reply is judged, so the button is usable again after a refusal as well as
    // after a success.
    setLoading(false);
    // An answer without data counts as failed too, because there would be no record to hand back.
    // The typed amount stays in place for another attempt.
    if (isFailure(reply) || reply.status !== 'success' || !reply.data) {
      appAlert.show(t(`${KEY}header`), t(`${KEY}alert`));
      return;
    }
    setUpdated(reply.data);
    setSuccess(true);
  };

  // Uses || so that an empty string falls through as well: with '' as original and '$4.20' as cost
  // text, the result is '$4.20'.
  const fallback = charge.cost_original || charge.cost_string || t(`${KEY}na`);
  const note = charge.cost_tesla_override_string || charge.cost_tesla_synced_string;
  // A missing original value counts as 0, so the notice needs free charging together with a known
  // cost above zero.
  const showNoSuper = !!charge.free_supercharging && (charge.cost_original_val ?? 0) > 0;
  // Null leaves the caption out until an amount is typed, while '' for a free charge still mounts
  // it with no text; the render tests for null, not for emptiness.
  const originalLine =
    amount === null
      ? null
      : charge.free_supercharging
        ? ''
        : t(`${KEY}original`, { cost: `Original estimated cost: ${fallback}` });

  return (
    <ScreenFrame template={`${KEY}header`} handleBackPress={goReturn}>
      <Touchable
        style={[styles.fill, { backgroundColor: colors.base }]}
        onPress={() => Keyboard.dismiss()}
        activeOpacity={1}
        accessible={false}
        testID="screen.costAdjustment"
      >
        <View style={styles.content}>
          <Typography.Caption style={styles.centred} template={`${KEY}disclaimer`} />
          {showNoSuper && (
            <Typography.Caption variant="bold" style={styles.centred}>
              {t(`${KEY}noSuper`, { cost: fallback })}
            </Typography.Caption>
          )}
          {!!note && (
            <View
              style={[styles.noteBox, { borderColor: colors.card }]}
              testID="costAdjustment.sync"
            >
              <View style={[styles.noteIcon, { backgroundColor: colors.card }]}>
                <Image
                  source={
                    charge.cost_tesla_synced === 'pending'
                      ? ImageAssets.icon_sync
                      : ImageAssets.icon_warning
                  }
                  style={[styles.icon, { tintColor: colors.highlight }]}
                />
              </View>
              <Typography.Tiny style={styles.noteText}>{note}</Typography.Tiny>
            </View>
          )}
          <AnimatedNumberInput
            value={amount}
            onValueChange={onChange}
            captionText={t(`${KEY}input`)}
            currencySymbol={charge.cost_currency?.symbol_display ?? ''}
            numberPrecision={2}
            containerStyle={styles.input}
            testID="costAdjustment.amount"
          />
          {originalLine !== null && (
            <Typography.Caption
              color="grayTwo"
              style={styles.centred}
              testID="costAdjustment.original"
            >
              {originalLine}
            </Typography.Caption>
          )}
          <Buttons.Standard
            variant={success ? 'success' : 'primary'}
            disabled={amount === null}
            loading={loading}
            onPress={() => void submit()}
            style={styles.confirm}
            testID="costAdjustment.confirm"
          >
            {t(`${KEY}confirm`)}
          </Buttons.Standard>
        </View>
      </Touchable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  centred: { textAlign: 'center' },
  noteBox: { flexDirection: 'row', borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  noteIcon: { padding: 10, justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  noteText: { flex: 1, padding: 10 },
  input: { width: 200 },
  confirm: { width: 181 },
});
