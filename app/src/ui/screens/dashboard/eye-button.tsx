import { AppIconButton } from '../../widgets/icon-button';

/** Masks or shows a group of figures; crossed out while they are hidden. */
export function EyeButton({
  hidden,
  color,
  what,
  onPress,
}: {
  hidden: boolean;
  color: string;
  /** What the eye masks, for the spoken label ("saldo", "kekayaan"). */
  what: string;
  onPress: () => void;
}) {
  return (
    <AppIconButton
      icon={hidden ? 'eye-off-outline' : 'eye-outline'}
      iconColor={color}
      size={22}
      onPress={onPress}
      accessibilityLabel={hidden ? `Tampilkan ${what}` : `Sembunyikan ${what}`}
    />
  );
}
