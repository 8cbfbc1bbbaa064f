import { AppButton } from './AppButton';

type Props = {
  variant: 'blue' | 'orange';
  label: string;
  action: () => void;
  testID?: string;
};

/** The small button of message dialogs and in-page cards: one size for all of them. */
export function SmallButton({ variant, label, action, testID }: Props) {
  return (
    <AppButton
      variant={variant}
      small
      width={100}
      height={40}
      fontSize={13}
      label={label}
      action={action}
      testID={testID}
    />
  );
}
