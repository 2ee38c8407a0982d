/*
 * Loads the member's figures and card through one hook and lays them out as a single scrolling
 * page. While the hook reports loading, a spinner stands in place of the rows. The summary and the
 * card can fail separately, so either half can show a dash while the other has its values. Presses
 * are reported to analytics first and then lead on to another route, where the card routes get
 * their parameters from the loaded card.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { LoadingState } from '@/components/states/LoadingState';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { ContentHeader } from '@/components/widgets/ContentHeader';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { currencyFormat } from '@/services/format/money';
import type { BonusSummary } from '@/services/neos/MemberAccountRecords';

import { cardRouteParams, textOf } from './cardParams';
import { MYTEVCardInfo } from './MYTEVCardInfo';
import { MyTevLogoutPopup } from './MyTevLogoutPopup';
import { AmountRow, GreyBand, LinkRow } from './MyTevRows';
import { useMemberFigures } from './useMemberFigures';

/**
 * Created once with the module, so mounting the screen again reuses the same service and its
 * category.
 */
const analytics = new AnalyticsService(AnalyticsCategory.MYTEV);

/** Shown in place of a figure or a card number that could not be loaded. */
export const NOT_LOADED = '–';

/**
 * The summary fields whose number sits one level down, in decimalValue. The credit limit is a
 * plain value and is read without this type.
 */
type AmountField = 'disposableBalance' | 'balance' | 'reservedBalance' | 'bonusSum';

/**
 * A loose view of the navigator: the compiler does not check that the params fit the named route,
 * so a change to a target route's params has to be followed up by hand here.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
}

/** The member's figures, card and ways on to the card PIN, transactions and statements. */
export function MyTevScreen() {
  // Both hooks run before the loading branch below, so the order of hook calls stays the same from
  // render to render.
  const { t } = usePagoraContext();
  const navigation = useNavigation<Navigation>();
  const figures = useMemberFigures();

  const { summary, summaryFailed, card, cardFailed } = figures;
  // An amount a loaded summary lacks counts as 0; a summary that failed shows no figure at all.
  const amount = useCallback(
    (read: (value: BonusSummary) => unknown) => {
      // The failure flag wins over a summary that is still held, so after a failed load a dash is
      // shown and not an older figure.
      if (summaryFailed || !summary) return NOT_LOADED;
      // The reader is typed as giving unknown, because the field may be absent. Undefined, a
      // string or NaN is then formatted as 0, while 250.5 goes to the formatter unchanged.
      const value = read(summary);
      return currencyFormat(typeof value === 'number' && Number.isFinite(value) ? value : 0);
    },
    [summary, summaryFailed],
  );
  // Builds the reader that amount() expects: decimal('balance') gives a function that takes
  // balance.decimalValue out of the summary. The optional chaining turns a missing field into
  // undefined, which amount() shows as 0 instead of throwing.
  const decimal = (field: AmountField) => (value: BonusSummary) => value[field]?.decimalValue;

  // The click is counted even when there is no card to go on with. The analytics result is dropped
  // with void, so navigation does not wait for it.
  const handleClickOnPinCode = () => {
    void analytics.click(AnalyticsEvent.MYTEVCardPinCode);
    if (card) navigation.navigate(ScreenNames.MyTEVPinCode, cardRouteParams(card));
  };
  // Blocking asks for more than the PIN code does: besides a loaded card, its combined key must
  // give a non-empty text. Without one the click is still counted, but the screen stays where it
  // is.
  const handleClickOnBlockCard = () => {
    void analytics.click(AnalyticsEvent.MYTEVBlockCard);
    if (card && textOf(card.cardCombinedKey))
      navigation.navigate(ScreenNames.MyTEVBlockCard, cardRouteParams(card));
  };
  // The two list routes get no params, so they open whether or not the summary and the card have
  // loaded.
  const openStatements = () => {
    void analytics.click(AnalyticsEvent.MYTEVAccountStatement);
    navigation.navigate(ScreenNames.AccountTransactions);
  };
  const openTransactions = () => {
    void analytics.click(AnalyticsEvent.MYTEVTransactions);
    navigation.navigate(ScreenNames.Transactions);
  };

  // The indicator closes at once; the rows change when the answers come.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={figures.refresh} tintColor={Colors.tevBrand2} />,
    [figures.refresh],
  );

  // The logout popup stands outside the loading branch and the scroll view, so it is mounted
  // during loading too and does not scroll with the rows. A card number that is missing or holds
  // nothing but blanks is trimmed to an empty text and shown as the dash. MYTEVCardInfo is told
  // there is an own card only when one is present and its load did not fail.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.MyTEV}`}>
      <ScrollView style={styles.body} refreshControl={refreshControl}>
        {figures.loading ? (
          <LoadingState layout="inline" style={styles.spinner} label={t('my-tev-loading', 'Henter')} />
        ) : (
          <>
            <ContentHeader
              title={t('my_tev_screen_available_amount', 'Aktuelt disponibelt beløb')}
              subTitle={amount(decimal('disposableBalance'))}
            />
            <AmountRow
              title={t('my_tev_screen_bonus_year', 'Aktuelt Kreditmaks.')}
              amount={amount((value) => value.creditLimit)}
            />
            <AmountRow title={t('my_tev_screen_state', 'Aktuel saldo')} amount={amount(decimal('balance'))} />
            <AmountRow
              title={t('my_tev_screen_reserved_amount', 'Reserverede beløb')}
              amount={amount(decimal('reservedBalance'))}
            />
            <AmountRow
              title={t('my_tev_screen_year', 'Bonus optjent i år')}
              amount={amount(decimal('bonusSum'))}
              last
            />
            <GreyBand />
            <LinkRow title={t('my_tev_screen_account_statement', 'Kontoudtog')} onPress={openStatements} />
            <LinkRow
              title={t('my_tev_screen_transactions', 'Transaktioner')}
              onPress={openTransactions}
              last
            />
            <GreyBand />
            <MYTEVCardInfo
              cardNumber={textOf(card?.maskedCardNumber).trim() || NOT_LOADED}
              cardStatus={textOf(card?.status)}
              hasOwnCard={!!card && !cardFailed}
              onClickPinCode={handleClickOnPinCode}
              onClickBlockCard={handleClickOnBlockCard}
            />
          </>
        )}
      </ScrollView>
      <MyTevLogoutPopup />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: Spacing.xl, alignSelf: 'center' },
});
