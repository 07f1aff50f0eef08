import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const GREEN = '#4CAF50';
export const RED = '#F44336';

export function TruthMark({ value }: { value: boolean }) {
  return value ? (
    <MaterialIcons testID="mark-true" name="check-circle" size={20} color={GREEN} />
  ) : (
    <MaterialIcons testID="mark-false" name="cancel" size={20} color={RED} />
  );
}
