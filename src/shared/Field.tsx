import { Text, View } from 'react-native';

export interface FieldProps {
  label: string;
  value: string;
  loading?: boolean;
}

// Placeholder row; the product-grid work replaces it (shimmer while loading).
export function Field({ label, value, loading }: FieldProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text style={{ width: 100, color: '#888' }}>{label}</Text>
      <Text selectable>{loading ? '' : value}</Text>
    </View>
  );
}
