import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { NormalText } from '@/app/widgets/NormalText';

type PictureName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PAGE_BACKGROUND = '#F2FAF2';

/** The app's name as the account screens show it at their top. */
export function AuthLogo() {
  return (
    <View style={styles.logo} role="img" aria-label="Vendaro">
      <NormalText size={34} fontWeight={900} fontFamily={AppFonts.black} color={AppColors.trueGreen}>
        Vendaro
      </NormalText>
    </View>
  );
}

export interface AuthPageProps {
  /** The black tab above the card. */
  heading: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  /** The picture under the logo. */
  picture?: PictureName;
  /** What stands between the logo and the card. */
  header?: ReactNode;
  /** The card's content. */
  children: ReactNode;
  /** What follows the card. */
  footer?: ReactNode;
  testID?: string;
}

/** The account screens' page: logo, picture, a black tab heading a white card, and what follows. */
export function AuthPage({ heading, onBack, picture, header, children, footer, testID }: AuthPageProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {onBack ? (
        <Pressable role="button" aria-label="Back" onPress={onBack} style={styles.back} hitSlop={8}>
          <Ionicons name="arrow-back" size={26} color="#000000" />
        </Pressable>
      ) : null}
      <AuthLogo />
      {picture ? (
        <View style={styles.picture}>
          <MaterialCommunityIcons name={picture} size={96} color={AppColors.trueGreen} />
        </View>
      ) : null}
      {header}
      <View style={styles.tabHeading}>
        <NormalText color="#FFFFFF" size={18} fontWeight={700} textAlign="center">
          {heading}
        </NormalText>
      </View>
      <View style={styles.card}>{children}</View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignItems: 'center', marginTop: 8 },
  picture: { alignItems: 'center', marginVertical: 12 },
  tabHeading: {
    alignSelf: 'flex-start',
    backgroundColor: '#000000',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginTop: 16,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 16,
  },
});
