/*
 * Joins the parts of the account-deletion page: it makes the bloc, follows its state, and hands it
 * to the form together with the texts' language and style. The form adds the submit event, the
 * bloc sends it through the repository, and the new state comes back here and replaces the form
 * with the success view. A failed request leaves the form mounted, so its contents survive.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PVAccountDelete } from '../../config-models';
import { useBlocState } from '../../hooks/use-bloc-state';
import { debugLog } from '../../lib/log';
import { uiWidgetsTranslations } from '../../localization';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { AccountDeleteSuccess } from './account-delete-success';
import { accountDeleteColors } from './account-delete-look';
import { PVAccountDeleteViewContent } from './pv-account-delete-form';
import type { PVAccountDeleteRepository } from './pv-account-delete-repository';
import { PVAccountDeleteViewBloc } from './pv-account-delete-view-bloc';

export interface PVAccountDeleteViewProps {
  readonly record: PVAccountDelete;
  readonly repository: Pick<PVAccountDeleteRepository, 'sendAccountDeleteEmail'>;
  readonly appId: string;
  readonly languageCode: string;
  /**
   * Called by the back arrow and also handed to the success view; the page does not hide itself.
   */
  readonly onClose: () => void;
}

/**
 * Drawn for the 24 by 24 viewBox used below, so the two have to change together.
 */
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/**
 * The account-deletion sheet's page: a white title bar with a back arrow,
 * then the form or, once the request went through, the success view. Each
 * opening makes a new state machine and form.
 */
export function PVAccountDeleteView({
  record,
  repository,
  appId,
  languageCode,
  onClose,
}: PVAccountDeleteViewProps) {
  // Made on the first render and kept for the life of the page, so a different repository passed
  // later is not picked up. A new bloc per render would forget a submission.
  const [bloc] = useState(() => new PVAccountDeleteViewBloc(repository, debugLog));
  // The inner function is the effect's cleanup, so the bloc is closed when the page unmounts and
  // not after each render.
  useEffect(() => () => bloc.close(), [bloc]);
  // Once true, this stays true until the page is mounted anew: the form that could add events is
  // gone, and the success view is not given the bloc.
  const { isFormSubmitted } = useBlocState(bloc);
  const baseTextStyle = useBaseTextStyle();
  const translate = (text: string) => uiWidgetsTranslations.lookup(text, languageCode);
  return (
    <View style={styles.page} testID="account-delete-view">
      <View style={styles.titleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
          testID="account-delete-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={ARROW_BACK} fill={accountDeleteColors.titleBar} />
          </Svg>
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[baseTextStyle, styles.title]}
        >
          {translate(record.formTitle)}
        </Text>
        <View style={styles.back} />
      </View>
      {isFormSubmitted ? (
        <AccountDeleteSuccess
          record={record}
          translate={translate}
          baseTextStyle={baseTextStyle}
          onClose={onClose}
        />
      ) : (
        <PVAccountDeleteViewContent
          record={record}
          appId={appId}
          bloc={bloc}
          translate={translate}
          languageCode={languageCode}
          baseTextStyle={baseTextStyle}
        />
      )}
    </View>
  );
}

/**
 * The back style serves twice: for the arrow and for the empty view at the other end of the bar.
 * Their equal width of 48 keeps the title centred, so a change to one side must apply to both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: accountDeleteColors.titleBar,
  },
});
