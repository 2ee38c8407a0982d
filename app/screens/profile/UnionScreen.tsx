/*
 * Shows the member's current union and lets them switch to another from a sorted list. Two
 * separate reads feed the page, and its content appears only when both have data. A chosen row
 * goes through a confirmation alert to the update; the radio moves when the union itself is read
 * again, not on the press. That newer read is also what brings out the confirmation bar. Failed
 * reads share one alert and one retry row, while a failed update gets its own alert.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { LoadingState } from '@/components/states/LoadingState';
import { RetryRow } from '@/components/states/RetryRow';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useRadioGroup } from '@/components/widgets/useRadioGroup';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { ApiError, isApiError, PARSE_ERROR } from '@/services/api/ApiClient';
import type { UnionRecord } from '@/services/neos/MemberAccountRecords';
import { useUnion, useUnionList, useUpdateUnionRelation } from '@/services/neos/queries';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { useMemberLoadAlert } from '@/screens/mytev/useMemberLoadAlert';

import { ProfileUnionCell } from './ProfileUnionCell';
import { sortUnions } from './sortUnions';
import { UnionConfirmationBar } from './UnionConfirmationBar';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const analytics = new AnalyticsService(AnalyticsCategory.Union);

/** The member's union and the list to choose another from. */
export function UnionScreen() {
  const { t } = usePagoraContext();
  const { handleApiError } = useApiErrorHandler();
  const unionList = useUnionList();
  const union = useUnion();
  const update = useUpdateUnionRelation();
  // Time of the union read that the bar confirms; 0 until there has been a change, which keeps the
  // bar undrawn.
  const [barFor, setBarFor] = useState(0);
  // The read last handed to the bar, so an effect run with the same read doesn't start it twice. A
  // ref, because writing it needs no new render.
  const barShownFor = useRef(0);

  // A read that leaves the screen without its list or its current union: the error alert, whose
  // "Prøv igen" reads again and "Annuller" goes back to the profile.
  const listFailed = unionList.isError && !unionList.data && !unionList.isFetching;
  // Counts as failed only with nothing to show: an error while older data is still held keeps the
  // page as it is, and a read under way takes the retry row down.
  const unionFailed = union.isError && !union.data && !union.isFetching;
  const { refetch: refetchList } = unionList;
  const { refetch: refetchUnion } = union;
  // Repeats only what failed. With the list loaded and the union failed, just the union is read
  // again.
  const readAgain = useCallback(() => {
    if (listFailed) void refetchList();
    if (unionFailed) void refetchUnion();
  }, [listFailed, unionFailed, refetchList, refetchUnion]);
  // When both reads fail, the list's error is the one passed on, together with the later of the
  // two error times.
  useMemberLoadAlert('UnionScreen', {
    failed: listFailed || unionFailed,
    error: listFailed ? unionList.error : union.error,
    errorUpdatedAt: Math.max(unionList.errorUpdatedAt, union.errorUpdatedAt),
    refetch: readAgain,
  });

  const current = union.data;
  // Undefined until the list has arrived, whereas an empty list becomes an empty array and still
  // lets the page be drawn.
  const unions = useMemo(() => (unionList.data ? sortUnions(unionList.data) : undefined), [unionList.data]);

  // The bar follows the current union once it has been read again after a successful change.
  const { dataUpdatedAt } = union;
  const { isSuccess, submittedAt } = update;
  // A read older than the submission still holds the previous union. With a change submitted at
  // 1000 and the union last read at 400 nothing happens; when a read lands at 1300 the bar is
  // shown for 1300.
  useEffect(() => {
    if (!isSuccess || dataUpdatedAt < submittedAt || dataUpdatedAt === barShownFor.current) return;
    barShownFor.current = dataUpdatedAt;
    setBarFor(dataUpdatedAt);
  }, [isSuccess, submittedAt, dataUpdatedAt]);

  // Also the retry of a failed change: "Prøv igen" calls it again with the same union, without
  // asking for confirmation a second time.
  const change = (chosen: UnionRecord) => {
    void analytics.click(AnalyticsEvent.UnionChangeUnion);
    update.mutate(chosen, {
      onError: (error) => {
        // The handler is given an `ApiError` in every case, so any other thrown value is wrapped
        // as a parse error.
        const failure = isApiError(error) ? error : new ApiError(PARSE_ERROR, undefined);
        void handleApiError(failure, { onTryAgainPress: () => change(chosen) });
      },
    });
  };

  const handleSelectedUnion = (chosen: UnionRecord) => {
    // Unions are compared by name here, as they are for the checked row, so the row drawn as
    // checked is exactly the one that opens no alert.
    if (!current || chosen.name === current.name) return;
    debugLog.log(`UnionScreen - chosen ${chosen.name}`);
    alerts.show('Ønsker du at skifte fagforening?', chosen.name, [
      { text: 'Fortryd', style: 'cancel' },
      { text: 'Ok', onPress: () => change(chosen) },
    ]);
  };

  // A hook has to run on every render, so it gets an empty group until the list is there. The keys
  // must match those given to `radioProps` below, hence `String(item.id)` in both places.
  const group = useRadioGroup(
    (unions ?? []).map((item) => ({
      key: String(item.id),
      checked: item.name === current?.name,
      // A choice made through the group takes the same path as a press and so asks for
      // confirmation too.
      onChoose: () => handleSelectedUnion(item),
    })),
  );

  // A failed read is no longer pending, so the spinner gives way to the retry row.
  const firstLoad = (unionList.isPending && !unionList.data) || (union.isPending && !union.data);
  // A running change counts as well: the page stays visible with the spinner below the list.
  const busy = firstLoad || update.isPending;
  const refreshControl = (
    <RefreshControl
      refreshing={busy}
      onRefresh={() => void unionList.refetch()}
      tintColor={Colors.tevBrand2}
    />
  );

  // The bar stands outside the scroll view, so it keeps to the top of the screen however far the
  // list is scrolled.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.Union}`}>
      <ScrollView style={styles.body} refreshControl={refreshControl} testID="union-page">
        {unions && current ? (
          <>
            <View style={styles.current}>
              <Text preset="strongTitle" style={styles.currentHeading} {...sectionHeadingProps}>
                {`${t('union-header')} `}
              </Text>
              <Text preset="text" style={styles.currentName}>
                {current.name}
              </Text>
            </View>
            <View style={styles.band} />
            <View style={styles.chooseBlock}>
              <Text preset="sectionTitle" style={styles.chooseHeading} {...sectionHeadingProps}>
                {t('union-header-choose')}
              </Text>
            </View>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={t('union-header-choose') || 'Fagforeninger'}
              {...group.groupProps}
            >
              {unions.map((item) => (
                <ProfileUnionCell
                  key={String(item.id)}
                  item={item}
                  currentSelected={item.name === current.name}
                  onClick={handleSelectedUnion}
                  radioProps={group.radioProps(String(item.id))}
                />
              ))}
            </View>
          </>
        ) : null}
        {/* Behind the alert, and once it is closed where there is no screen to go back to. */}
        {listFailed || unionFailed ? (
          <RetryRow
            message={t('union_screen_load_failed', 'Fagforeningerne kunne ikke hentes.')}
            onRetry={readAgain}
            style={styles.failed}
          />
        ) : null}
        {busy ? (
          <LoadingState layout="inline" style={styles.spinner} label={t('my-tev-loading', 'Henter')} />
        ) : null}
      </ScrollView>
      <UnionConfirmationBar showFor={barFor} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  current: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m },
  currentHeading: { color: Colors.tevTextcolorPositive },
  currentName: { marginTop: Spacing.xxs, color: Colors.tevTextcolorPositive },
  band: { height: Spacing.m, backgroundColor: Colors.tevGrey },
  chooseBlock: { height: 70, justifyContent: 'center', paddingHorizontal: Spacing.m },
  chooseHeading: { color: Colors.tevTextcolorPositive },
  spinner: { marginVertical: Spacing.l, alignSelf: 'center' },
  failed: { paddingHorizontal: Spacing.m, paddingTop: Spacing.l },
});
