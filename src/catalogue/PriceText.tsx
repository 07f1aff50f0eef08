import { Text } from 'react-native';

export interface PriceTextProps {
  price: number | null | undefined;
  sign: string;
  color?: string;
  fontSize?: number;
}

// Placeholder display; the price-display work replaces it (hidden price, font).
export function PriceText({ price, sign, color, fontSize }: PriceTextProps) {
  const text =
    price == null ? `${sign} ***` : price === 0 ? '询价' : `${sign} ${Math.round(price)}`;
  return <Text style={{ color, fontSize }}>{text}</Text>;
}
