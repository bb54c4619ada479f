/*
 * Takes an order for trees from quantity to confirmation on one screen. Prices and saved cards are
 * loaded together on mount, and the step state then decides which body is drawn. The user's picks
 * are kept as nullable keys and ids, and each render derives the effective quantity, project and
 * card from them, with defaults where nothing was picked. Prices shown before the order come from
 * the loaded tiers; afterwards they come from the order the server returned.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { PaymentCard, TreeOrder, TreePricing } from '@/api/treeRecords';
import { localeNumbers } from '@/i18n/localeNumbers';
import { formatMoney } from '@/i18n/moneyFormat';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isPaymentCard, loadPaymentMethods, placeTreeOrder } from '@/store/PaymentActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { countKey } from './sustainability/countKey';
import { CustomTreeQuantity } from './sustainability/CustomTreeQuantity';
import { TreeQuantityOption } from './sustainability/TreeQuantityOption';
import { currentPricingOf, orderPrice } from './sustainability/treePricing';

type Navigation = {
  goBack(): void;
  popTo(route: string, params?: object, options?: { merge?: boolean }): void;
  /**
   * Needed by leave, which looks up which screens are still in the stack before choosing where to
   * go.
   */
  getState(): { routes: { name: string }[] };
};

export type TreePurchaseScreenProps = {
  navigation: Navigation;
  backScreen?: string | null;
  /** Open with the quantity that makes the user carbon neutral chosen. */
  getToNeutral?: boolean;
};

/**
 * Moves forward in this order. Back leads from review to choose, while the other two steps leave
 * the screen.
 */
type Step = 'choose' | 'review' | 'confirmed';

/** A quantity the user may pick; `custom` for a typed one. */
type QuantityChoice = { quantity: number; kind: 'option' | 'neutral' | 'custom' };

const KEY = 'sharedPages.purchaseTrees';
/**
 * A shared constant: a new array at each selection would look like a change to the store and
 * defeat the memo on cards.
 */
const NO_CARDS: unknown[] = [];

/**
 * Planting trees: choose a quantity (the offered ones, the one that makes the user carbon
 * neutral, or any other) and where they are planted, review the order with a saved card,
 * confirm it. The order adds the trees to the user's forest as pending.
 */
export function TreePurchaseScreen({
  navigation,
  backScreen,
  getToNeutral,
}: TreePurchaseScreenProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  // Zero when no sustainability record has been loaded, in which case no neutral row is offered.
  const toNeutral = useAppSelector((s) => s.home.sustainability?.data?.user_trees_to_neutral ?? 0);
  const storedCards = useAppSelector((s) => s.payment.payment_methods ?? NO_CARDS);
  // The stored list is typed loosely, so entries that fail isPaymentCard are left out before
  // brand, digits or expiry are read.
  const cards = useMemo(() => storedCards.filter(isPaymentCard), [storedCards]);

  const [pricing, setPricing] = useState<TreePricing | null>(null);
  const [loadError, setLoadError] = useState('');
  // Starts true so that the first render shows the spinner and not the error view, which a missing
  // pricing would otherwise bring up.
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState<Step>('choose');
  // The last typed quantity that was accepted. There is one such row at most; typing another
  // number replaces it.
  const [custom, setCustom] = useState<number | null>(null);
  const [customError, setCustomError] = useState('');
  const [customOpen, setCustomOpen] = useState(false);
  // A key and not a row index, because rows shift when the neutral quantity changes. Null means
  // the user has not picked yet.
  const [checkedKey, setCheckedKey] = useState<string | null>(null);
  // Null stands for the default project, and the location row words itself differently in that
  // case.
  const [projectId, setProjectId] = useState<number | null>(null);
  const [projectsOpen, setProjectsOpen] = useState(false);
  const [cardId, setCardId] = useState<number | null>(null);
  // While true, back does nothing and a further confirm returns early, so the screen is not left
  // with an order under way.
  const [placing, setPlacing] = useState(false);
  const [orderError, setOrderError] = useState('');
  const [order, setOrder] = useState<TreeOrder | null>(null);
  const mounted = useRef(true);

  // Both loads start together and both must finish before the spinner goes, so the cards have been
  // asked for by the time review can be reached. Only the pricing reply is returned, since the
  // cards are read from the store.
  const requestPricing = async () => {
    const [reply] = await Promise.all([
      ApiClient.get<TreePricing>(Paths.treePricing),
      dispatch(loadPaymentMethods()),
    ]);
    return reply;
  };
  const applyPricing = (reply: Awaited<ReturnType<typeof requestPricing>>) => {
    // The visit may have ended while the requests were out; nothing is written then.
    if (!mounted.current) return;
    setLoading(false);
    // Prices are worked out from the tiers, so a reply without that array is treated as a failed
    // load.
    if (isFailure(reply) || !reply.data || !Array.isArray(reply.data.tiers)) {
      setLoadError(t(`${KEY}.index.genericError`));
      return;
    }
    setLoadError('');
    setPricing(reply.data);
  };
  // The old error text stays in state, but the body checks loading first, so the spinner takes its
  // place until the next reply.
  const retry = () => {
    setLoading(true);
    void requestPricing().then(applyPricing);
  };
  useEffect(() => {
    // Set again here, not just at creation, because React's Strict Mode runs an effect, its
    // cleanup and the effect once more in development; the cleanup would otherwise leave it false.
    mounted.current = true;
    void requestPricing().then(applyPricing);
    return () => {
      mounted.current = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order is neutral, offered, custom. With 5 trees to neutral and 1, 5 and 10 offered, the
  // rows are neutral 5, option 1 and option 10.
  const choices = useMemo<QuantityChoice[]>(() => {
    const list: QuantityChoice[] = [];
    if (toNeutral >= 1) list.push({ quantity: toNeutral, kind: 'neutral' });
    // An offered quantity that is the neutral one already stands first.
    for (const quantity of pricing?.options ?? []) {
      if (quantity !== toNeutral) list.push({ quantity, kind: 'option' });
    }
    // A typed quantity equal to an offered one still gets its own row. The two do not clash, as
    // the kind is part of the key.
    if (custom) list.push({ quantity: custom, kind: 'custom' });
    return list;
  }, [pricing, toNeutral, custom]);

  // Until the user picks one: the carbon-neutral quantity when asked for, else the first offered.
  const keyOf = (c: QuantityChoice) => `${c.kind}-${c.quantity}`;
  // If neutral was asked for but there is no such row, the first choice of the list is taken. The
  // result is undefined only for an empty list, and Next is disabled then.
  const choice =
    choices.find((c) => keyOf(c) === checkedKey) ??
    choices.find((c) => c.kind === (getToNeutral ? 'neutral' : 'option')) ??
    choices[0];
  // Null when nothing can be chosen, so no row is marked.
  const chosenIndex = choice ? choices.indexOf(choice) : null;
  // An id that is not among the projects gives null, which keeps the order from being confirmed.
  const project =
    pricing?.projects.find((p) => p.id === (projectId ?? pricing.default_project_id)) ?? null;
  // The picked card, else the default one, else the first. Without cards it is undefined and the
  // confirm button stays disabled.
  const card = cards.find((c) => c.id === cardId) ?? cards.find((c) => c.is_default) ?? cards[0];
  const currency = pricing?.currency ?? 'USD';
  const currentPricing = useMemo(
    () => (pricing ? currentPricingOf(pricing.tiers, pricing.currency) : null),
    [pricing],
  );

  const treesText = (n: number) =>
    t(countKey('sharedPages.sustainability.index.forestSize_cap', n), { count: n });
  // Null until pricing has arrived, so callers fall back to an empty text.
  const priceOf = (n: number) => (pricing ? orderPrice(n, pricing.tiers, currency) : null);
  // Puts the reason for a row before its price per tree, as in "Get to Carbon Neutral · $2.00 per
  // tree"; an offered quantity shows the price alone.
  const subTextOf = (c: QuantityChoice) => {
    const price = priceOf(c.quantity);
    const perTree = price ? `${price.perTree} ${t(`${KEY}.index.perTree`)}` : '';
    if (c.kind === 'neutral')
      return `${t('sharedPages.sustainability.index.neutral')} · ${perTree}`;
    if (c.kind === 'custom') return `${t(`${KEY}.index.custom`)} · ${perTree}`;
    return perTree;
  };

  // After a confirmed order the sustainability report is preferred, even over backScreen, as long
  // as it is in the stack. The routes are checked first because popTo adds a screen that is not
  // there, while the aim is to return to an open one.
  const leave = () => {
    const routes = navigation.getState().routes.map((r) => r.name);
    if (step === 'confirmed' && routes.includes('sustainability_report')) {
      navigation.popTo('sustainability_report');
    } else if (backScreen && routes.includes(backScreen)) {
      navigation.popTo(backScreen);
    } else {
      navigation.goBack();
    }
  };
  const handleBackPress = () => {
    if (step === 'review' && !placing) {
      // The message belongs to the attempt just abandoned and would otherwise greet the user on
      // the next review.
      setOrderError('');
      setStep('choose');
      return;
    }
    // Reached from choose and confirmed, and from review while an order is being placed, when back
    // is ignored.
    if (!placing) leave();
  };

  const confirm = async () => {
    // Repeats the conditions that disable the button and lets the ids below be read without
    // further checks.
    if (!choice || !project || !card || placing) return;
    setPlacing(true);
    setOrderError('');
    const result = await dispatch(
      placeTreeOrder({ quantity: choice.quantity, project_id: project.id, card_id: card.id }),
    );
    // The order has already been sent and is not withdrawn; only the updates to this screen are
    // skipped.
    if (!mounted.current) return;
    setPlacing(false);
    // The step stays at review with the same choices, so the user can try again or change the
    // card.
    if (!result.ok) {
      setOrderError(t(`${KEY}.index.paymentError`));
      return;
    }
    // The confirmed view reads its quantity, prices, project and card from this order.
    setOrder(result.order);
    setStep('confirmed');
  };

  const title =
    step === 'choose' ? 'Choose Quantity' : step === 'review' ? 'Review Order' : 'Order Confirmed';

  let body;
  // The order of the branches matters: loading comes before the error so that a retry shows the
  // spinner, and past the error branch pricing is known to be present, which both step views rely
  // on.
  if (loading) {
    body = <Spinner style={styles.spinner} />;
  } else if (loadError || !pricing) {
    body = (
      <RetryIndicator error={loadError} onRefresh={retry} style={styles.spinner}>
        <Typography.Caption style={styles.centred}>{loadError}</Typography.Caption>
      </RetryIndicator>
    );
  } else if (step === 'choose') {
    body = (
      <>
        {choices.map((c, i) => (
          <TreeQuantityOption
            key={keyOf(c)}
            testID={`trees.option.${c.kind}.${c.quantity}`}
            index={i}
            checkedIndex={chosenIndex}
            text={treesText(c.quantity)}
            value={priceOf(c.quantity)?.total ?? ''}
            subText={subTextOf(c)}
            handlePress={() => setCheckedKey(keyOf(c))}
          />
        ))}
        <CustomTreeQuantity
          customOrderOpen={customOpen}
          currentPricing={currentPricing}
          handlePress={() => {
            // An earlier refusal is cleared as soon as the user starts on another number.
            setCustomError('');
            setCustomOpen(true);
          }}
          setCustomOrder={(quantity) => {
            // The input closes before the limit is checked, so a refused number leaves its message
            // below the closed row.
            setCustomOpen(false);
            // The server takes no more than this in one order: say so where it is typed.
            if (quantity > pricing.max_quantity) {
              // With a limit of 10,000, that number itself is accepted and 10,001 ends here. The
              // number in the message is grouped for the locale.
              setCustomError(
                t(`${KEY}.custom.tooMany`, {
                  max: localeNumbers.toLocalizedString(pricing.max_quantity),
                }),
              );
              // Leaves any earlier typed quantity and the checked row as they were.
              return;
            }
            setCustomError('');
            setCustom(quantity);
            // Selects the new quantity at once. Its row does not exist yet, but choices adds it on
            // the next render under this same key.
            setCheckedKey(keyOf({ quantity, kind: 'custom' }));
          }}
          closeCustomOrder={() => setCustomOpen(false)}
        />
        {!!customError && (
          <Typography.Caption color="error" style={styles.centred} testID="trees.customError">
            {customError}
          </Typography.Caption>
        )}
        <Typography.Caption
          variant="bold"
          style={styles.heading}
          template={`${KEY}.index.location`}
        >
          Planting Location
        </Typography.Caption>
        <TreeQuantityOption
          testID="trees.location"
          index={0}
          checkedIndex={projectsOpen ? -1 : 0}
          text={
            projectId === null
              ? t(`${KEY}.index.defaultLoc`, { context: 'default' })
              : t(`${KEY}.index.defaultLoc`, { context: 'selected', where: project?.name ?? '' })
          }
          value=""
          subText={project?.description}
          handlePress={() => setProjectsOpen((open) => !open)}
        />
        {projectsOpen && (
          <View testID="trees.projects">
            <Typography.Tiny
              color="medium"
              style={styles.subheading}
              template={`${KEY}.index.projects`}
            >
              Available Projects
            </Typography.Tiny>
            {pricing.projects.map((p, i) => (
              <TreeQuantityOption
                key={p.id}
                testID={`trees.project.${p.id}`}
                index={i}
                checkedIndex={pricing.projects.findIndex((q) => q.id === project?.id)}
                text={p.name}
                value=""
                subText={p.description}
                handlePress={() => {
                  setProjectId(p.id);
                  // Picking a project also folds the list, and the location row then shows the
                  // project's name.
                  setProjectsOpen(false);
                }}
              />
            ))}
          </View>
        )}
        <Buttons.Standard
          testID="trees.next"
          size="lg"
          style={styles.action}
          disabled={!choice || customOpen}
          template={`${KEY}.index.next`}
          tracking={{ type: 'TREE_ORDER_NEXT_PRESS' }}
          onPress={() => setStep('review')}
        >
          Next
        </Buttons.Standard>
      </>
    );
  } else {
    const confirmed = step === 'confirmed';
    // Once confirmed, the quantity comes from the order itself, so the text does not depend on the
    // choice still held in state.
    const shown = confirmed && order ? order.quantity : (choice?.quantity ?? 0);
    // A confirmed order shows what the server charged.
    const price =
      confirmed && order
        ? {
            perTree: formatMoney(order.price_per_tree, order.currency),
            total: formatMoney(order.total, order.currency),
          }
        : priceOf(shown);
    // Before confirmation the saved cards are listed to pick from; afterwards that list is empty
    // and one row shows the card the order carries. The expiry month is padded to two digits, so
    // month 3 of 2030 reads 03/2030.
    body = (
      <>
        {confirmed && (
          <View style={styles.thanks} testID="trees.thanks">
            <Typography.Heading
              type="h5"
              variant="bold"
              color="forestCopy"
              style={styles.centred}
              template={`${KEY}.index.thanks`}
            >
              Thank you for planting trees!
            </Typography.Heading>
          </View>
        )}
        <TreeQuantityOption
          testID="trees.review.quantity"
          isConfirmed
          index={0}
          text={treesText(shown)}
          value={price?.total ?? ''}
          subText={price ? `${price.perTree} ${t(`${KEY}.index.perTree`)}` : null}
        />
        <TreeQuantityOption
          testID="trees.review.location"
          isConfirmed
          index={1}
          text={t(`${KEY}.index.location`)}
          value={(confirmed && order ? order.project.name : project?.name) ?? ''}
        />
        <Typography.Caption
          variant="bold"
          style={styles.heading}
          template={`${KEY}.selector.method`}
        >
          Payment Method
        </Typography.Caption>
        {(confirmed && order ? [] : cards).map((c: PaymentCard, i) => (
          <TreeQuantityOption
            key={c.id}
            testID={`trees.card.${c.last4}`}
            index={i}
            checkedIndex={cards.findIndex((k) => k.id === card?.id)}
            text={`${c.brand} •••• ${c.last4}`}
            value={c.is_default ? t(`${KEY}.selector.default`) : ''}
            subText={t(`${KEY}.selector.expiry`, {
              when: `${String(c.exp_month).padStart(2, '0')}/${c.exp_year}`,
            })}
            handlePress={() => setCardId(c.id)}
          />
        ))}
        {confirmed && order && (
          <TreeQuantityOption
            testID="trees.review.card"
            isConfirmed
            index={2}
            text={`${order.card.brand} •••• ${order.card.last4}`}
            value=""
          />
        )}
        {!!orderError && (
          <Typography.Caption color="error" style={styles.error} testID="trees.error">
            {orderError}
          </Typography.Caption>
        )}
        {confirmed ? (
          <Buttons.Standard
            testID="trees.done"
            size="lg"
            style={styles.action}
            template={`${KEY}.index.done`}
            tracking={{ type: 'TREE_ORDER_DONE_PRESS' }}
            onPress={leave}
          >
            Done
          </Buttons.Standard>
        ) : (
          <Buttons.Standard
            testID="trees.confirm"
            size="lg"
            style={styles.action}
            loading={placing}
            disabled={!card || !project || !choice}
            leftIcon={ImageAssets.icon_trees}
            template={`${KEY}.index.confirmBuy`}
            tracking={{ type: 'TREE_ORDER_CONFIRM_PRESS' }}
            onPress={confirm}
          >
            Confirm Purchase
          </Buttons.Standard>
        )}
      </>
    );
  }

  // The frame's back goes through handleBackPress in each step, so it can step back or be held
  // while an order is placed. With taps handled by the children, a button can be pressed while the
  // keyboard is open, without a first tap to close it.
  return (
    <ScreenFrame
      title="Plant Trees"
      template={`${KEY}.index.title`}
      handleBackPress={handleBackPress}
    >
      <View style={styles.screen} testID="screen.purchase_trees">
        <ScrollView
          testID="trees.scroll"
          style={{ backgroundColor: colors.base }}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
        >
          <Typography.Heading
            type="h6"
            variant="bold"
            style={styles.stepTitle}
            testID="trees.step"
            template={`${KEY}.index.menuTitle`}
            context={{ context: step === 'choose' ? 'choose' : step }}
          >
            {title}
          </Typography.Heading>
          {body}
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 20, paddingBottom: 60 },
  stepTitle: { marginBottom: 16 },
  spinner: { marginTop: 40 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 10 },
  subheading: { marginBottom: 8 },
  action: { marginTop: 24 },
  thanks: { marginBottom: 20 },
  error: { marginTop: 12 },
});
