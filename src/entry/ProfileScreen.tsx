import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isMessageKey, t, useDisplayLanguage } from '../core/i18n';
import { useAuth } from '../core/AuthContext';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { DynamicTextInput } from '../core/kit/DynamicTextInput';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { getCurrentLanguage } from '../core/languages';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { useProfileTraveler } from '../services/corporate/queries';
import type { TravelerCorporate } from '../services/corporate/records';
import { deviceOutbox } from '../services/outbox/deviceOutbox';
import { useCaptures, useOutboxOwner } from '../services/outbox/useCaptures';
import { LogOutQuestion } from './LogOutQuestion';
import { type ProfileField, profileFields } from './profileFields';

function Field({ field }: { field: ProfileField }) {
  return (
    <View style={styles.field}>
      <DynamicText body2 fontFamily={fontSet.semibold}>
        {field.label}
      </DynamicText>
      <DynamicTextInput value={field.value} accessibilityLabel={field.label} />
    </View>
  );
}

function TravelerFields({
  traveler,
  language,
}: {
  traveler?: TravelerCorporate;
  language: string;
}) {
  useDisplayLanguage();
  const theme = useTheme();
  const { personal, emergency } = profileFields(
    traveler,
    (key) => (isMessageKey(key) ? t(key) : key),
    language,
  );
  return (
    <>
      <View style={styles.section}>
        {personal.map((field) => (
          <Field key={field.id} field={field} />
        ))}
      </View>
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
        <DynamicText title3 whiteColor fontFamily={fontSet.semibold} accessibilityRole="header">
          {t('resContactoEmergencia')}
        </DynamicText>
      </View>
      <View style={styles.section}>
        {emergency.map((field) => (
          <Field key={field.id} field={field} />
        ))}
      </View>
    </>
  );
}

/** The signed-in traveler's data as the corporate back end holds it, and the way out. */
export default function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  const language = useDisplayLanguage();
  const languageName = getCurrentLanguage(language);
  const theme = useTheme();
  const { userData, logOut } = useAuth();
  const { IDUser, IDEntityDefault, FirstName, LastName } = userData;

  // Fetched once, when the screen opens; after a failure the user may ask again. Nothing is
  // shown in the fields until the record is there.
  const traveler = useProfileTraveler(IDUser, IDEntityDefault);

  // Captures waiting on the device are not left behind without a word.
  const waiting = useCaptures().length > 0;
  const owner = useOutboxOwner();
  const [asking, setAsking] = useState(false);
  const discardAndLogOut = () => {
    setAsking(false);
    const gone = owner === undefined ? Promise.resolve() : deviceOutbox.removeAll(owner);
    gone.catch(() => undefined).finally(logOut);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={` ${FirstName} ${LastName} `}
        subTitle={t('resPerfil')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={commonStyles.bottomMenuRoom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => go('ChangeLanguageScreen', undefined, navigation)}
          style={styles.language}
        >
          <Ionicons name="globe-outline" size={22} color={theme.colors.primary} />
          <DynamicText body1 greyColor>
            {languageName === '' ? '' : t(languageName)}
          </DynamicText>
        </Pressable>
        <ScreenState state={traveler} variant="inline">
          {(record) => <TravelerFields traveler={record ?? undefined} language={language} />}
        </ScreenState>
        <GradientButton
          title={t('resLogout')}
          onPress={() => (waiting ? setAsking(true) : logOut())}
          width="90%"
          style={styles.logout}
        />
      </ScrollView>
      <LogOutQuestion
        visible={asking}
        onKeep={() => {
          setAsking(false);
          logOut();
        }}
        onDiscard={discardAndLogOut}
        onCancel={() => setAsking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  section: { paddingHorizontal: 16 },
  field: { marginTop: 12, gap: 6 },
  band: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 16 },
  logout: { alignSelf: 'center', marginTop: 28 },
});
