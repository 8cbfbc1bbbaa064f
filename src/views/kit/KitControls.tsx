/*
 * Shows the buttons, texts and player widgets of the kit in three separate sections, with fixed
 * sample values so that their looks can be compared. The buttons do nothing when pressed, and what
 * is typed into the fields is not read here. The sections share no state, so each can be moved or
 * rendered alone.
 */
import { View } from 'react-native';

import { Colors } from '../theme/colors';
import { AppButton } from '../widgets/common/AppButton';
import { AppText } from '../widgets/common/AppText';
import { AppTextField, useTextController } from '../widgets/common/AppTextField';
import { Avatar } from '../widgets/common/Avatar';
import { CoinBox, CoinCounter } from '../widgets/coin/CoinBox';
import { CoinProgressBar } from '../widgets/coin/CoinProgressBar';
import { KitCaption, KitRow, KitSection } from './KitSection';

/**
 * Gives a button an action without any effect. This differs from leaving the action out, which the
 * last button row shows: that button looks the same but ignores taps.
 */
const noop = () => {};

/**
 * Goes through the variants at the default size, then the big form with a fixed width and with
 * "fill", then the small form. The small buttons repeat the same 100 by 40 size and font size of
 * 13, so that only the colour and label differ between them.
 */
export function KitButtons() {
  return (
    <KitSection title="AppButton">
      <KitRow>
        <AppButton variant="orange" label="شروع" action={noop} />
        <AppButton variant="blue" label="ویدیو" image="ic_movie.png" action={noop} />
        <AppButton variant="green" label="ادامه" action={noop} />
      </KitRow>
      <AppButton variant="orange" label="بزن بریم" big width={300} action={noop} />
      <AppButton variant="green" label="ورود" big width="fill" action={noop} />
      <KitRow gap={10}>
        <AppButton
          variant="blue"
          label="سعی مجدد"
          small
          width={100}
          height={40}
          fontSize={13}
          action={noop}
        />
        <AppButton
          variant="orange"
          label="لغو"
          small
          width={100}
          height={40}
          fontSize={13}
          action={noop}
        />
        <AppButton
          variant="green"
          label="تایید"
          small
          width={100}
          height={40}
          fontSize={13}
          action={noop}
        />
      </KitRow>
      <KitRow>
        <AppButton variant="blue" label="بدون کار" />
        <KitCaption text="no action: same look, ignores taps" />
      </KitRow>
    </KitSection>
  );
}

/**
 * Sets the three font weights under each other at one size, so that a weight which falls back to
 * another font file shows up at once. The Latin sample names its font family, while the others
 * leave it to AppText.
 */
export function KitTexts() {
  // Only the first field gets a controller, which starts with empty text; the second is given
  // none, so the section shows a field used both ways.
  const name = useTextController('');
  return (
    <KitSection title="AppText / AppTextField">
      <AppText text="متن معمولی ۴۰۰" fontWeight={400} fontSize={16} color={Colors.white} />
      <AppText text="متن نیمه پررنگ ۶۰۰" fontWeight={600} fontSize={16} color={Colors.white} />
      <AppText text="متن پررنگ ۷۰۰" fontWeight={700} fontSize={16} color={Colors.white} />
      <AppText
        text="Quicksand 1,234,567"
        fontFamily="Quicksand"
        fontWeight={700}
        fontSize={16}
        color={Colors.orangeText}
      />
      <AppText
        text="وسط چین"
        fontWeight={700}
        fontSize={14}
        color={Colors.headerTitle}
        textAlign="center"
      />
      <AppTextField hint="نام کاربری" textAlign="center" controller={name} />
      <AppTextField hint="رمز عبور" textAlign="center" obscure />
    </KitSection>
  );
}

/**
 * CoinBox and CoinProgressBar are given no values, so what they show does not come from here;
 * CoinCounter is given a fixed 12500. The wrapper of 220 limits the width of the progress bar,
 * which would otherwise have the whole section to spread over.
 */
export function KitPlayer() {
  return (
    <KitSection title="Avatar / CoinBox / CoinProgressBar">
      <KitRow gap={20}>
        <Avatar />
        <View style={{ gap: 8 }}>
          <CoinBox />
          <CoinCounter coins={12500} />
        </View>
      </KitRow>
      <View style={{ width: 220 }}>
        <CoinProgressBar />
      </View>
    </KitSection>
  );
}
