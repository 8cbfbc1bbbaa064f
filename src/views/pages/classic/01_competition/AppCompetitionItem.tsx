import { StyleSheet, View } from 'react-native';

import { HttpPostWidget } from '../../../../data/widget/HttpPostWidget';
import { newMatchPath } from '../../../../data/serverContract';
import type { ModeModel } from '../../../../model/modeModel';
import { AppStorage } from '../../../../service/appStorage';
import { AppButton } from '../../../widgets/common/AppButton';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';

type Props = { mode: ModeModel; onStart: () => void };

/** Whether the stored user can pay for the mode; equal coins are enough. */
export function isAvailable(mode: ModeModel): boolean {
  return (AppStorage.getInstance().user?.coins ?? 0) >= (mode.coins ?? 0);
}

/** One page of the mode pager: picture, title, description, price and, if affordable, start. */
export function AppCompetitionItem({ mode, onStart }: Props) {
  const available = isAvailable(mode);
  return (
    <View style={styles.item} testID={'mode-' + (mode.mode ?? '')}>
      <ModePicture icon={mode.icon} locked={!available} />
      <AppText
        text={mode.name ?? ''}
        fontWeight={700}
        fontSize={22}
        color={Colors.white}
        textAlign="center"
      />
      <View style={styles.description}>
        <AppText
          text={mode.description ?? ''}
          fontWeight={700}
          fontSize={14}
          color={Colors.field.text}
          textAlign="center"
        />
      </View>
      <View style={styles.price}>
        <AppImage name="ic_coin.png" height={22} />
        <AppText
          text={String(mode.coins ?? 0)}
          fontWeight={700}
          fontSize={16}
          color={Colors.white}
          fontFamily="Quicksand"
        />
      </View>
      {available && (
        <HttpPostWidget
          // The key comes from the server; encoded so that it can only ever be one path segment.
          path={newMatchPath(encodeURIComponent(mode.mode ?? ''))}
          body={() => ({})}
          onSuccess={() => onStart()}
          button={<AppButton variant="green" label="شروع رقابت" height={50} />}
        />
      )}
    </View>
  );
}

function ModePicture({ icon, locked }: { icon: string | undefined; locked: boolean }) {
  return (
    <View style={styles.pictureArea}>
      {/* Grey is each pixel's luminance (0.2126 R + 0.7152 G + 0.0722 B), which grayscale() is. */}
      <View
        style={[styles.picture, locked && styles.grey]}
        testID={locked ? 'lockedPicture' : 'picture'}
      >
        {icon !== undefined && (
          <>
            <View style={styles.silhouette}>
              <AppImage name={icon} height={220} color={Colors.shadowTint} />
            </View>
            <AppImage name={icon} height={220} />
          </>
        )}
      </View>
      {locked && (
        <View style={styles.lock} pointerEvents="none">
          <AppImage name="ic_lock.png" height={60} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A card per mode, so that the neighbours' edges show at the sides of the pager.
  item: {
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    paddingHorizontal: 6,
    paddingBottom: 20,
    borderRadius: 20,
    backgroundColor: Colors.cardTranslucent,
  },
  pictureArea: {
    height: 260,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  grey: { filter: 'grayscale(1)' },
  silhouette: { position: 'absolute', top: 8 },
  lock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  description: { maxWidth: 200 },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.background,
  },
});
