/*
 * Shows a market's floors in a narrow column and the rooms of the selected floor beside it. The
 * market comes in as a route parameter, and useFloorRooms supplies both lists, the selected id and
 * the loading flag. Pressing a floor hands it to the hook's select, and the page redraws from what
 * the hook returns; pressing a room opens its store page. List keys combine the id with the index,
 * so entries that share an id or lack one still get different keys.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { asMap, int, str, type JsonMap } from '@/shared/json';

import { useFloorRooms } from './useFloorRooms';

/** The floors of one market on the left, the rooms of the chosen floor on the right. */
export default function MarketFloorsPage({ route }: NativeStackScreenProps<RootParams>) {
  // The page reads just the id and the name from this map; the floors and rooms come from the
  // hook.
  const market = asMap(route.params?.market);
  const { floors, rooms, selectedId, loading, select } = useFloorRooms(market.id);
  return (
    <View style={styles.page} testID="market-floors-page">
      <AppBar title={str(market.name)} />
      <View style={styles.body}>
        <FlatList
          style={styles.floors}
          data={floors}
          keyExtractor={(f, i) => `${str(f.id)}-${i}`}
          renderItem={({ item }) => {
            // Without the first test, a floor that has no id would count as selected while nothing
            // is selected, since undefined equals undefined.
            const selected = selectedId !== undefined && item.id === selectedId;
            return (
              <Pressable
                style={[styles.floor, selected && styles.floorSelected]}
                onPress={() => void select(item)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`floor-${str(item.id)}`}
              >
                <Text style={[styles.floorText, selected && styles.floorTextSelected]}>
                  {str(item.floor)}
                </Text>
              </Pressable>
            );
          }}
        />
        <View style={styles.rooms}>
          {loading ? (
            <ActivityIndicator
              style={styles.progress}
              color={colors.primary}
              testID="rooms-loading"
            />
          ) : (
            <FlatList
              data={rooms}
              keyExtractor={(r, i) => `${str(r.id)}-${i}`}
              renderItem={({ item }) => <RoomTile room={item} />}
              testID="room-list"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * One room as a row with its name, cut to one line, over its room number. The row opens the store
 * whose id is the room's own id.
 */
function RoomTile({ room }: { room: JsonMap }) {
  return (
    <Pressable
      style={styles.room}
      onPress={() => {
        // The store page is given a number. A room whose id does not convert to one stays visible,
        // but pressing it does nothing.
        const id = int(room.id);
        if (id != null) pushPage(Pages.store, { id });
      }}
      testID={`room-${str(room.id)}`}
    >
      <View style={styles.roomText}>
        <Text style={styles.roomName} numberOfLines={1}>
          {str(room.name)}
        </Text>
        <Text style={styles.roomNumber}>{str(room.room)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * The floor column is fixed at 100 wide: a FlatList grows to fill free space by default, and
 * flexGrow 0 stops that, which leaves the rest of the row to the rooms.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, flexDirection: 'row' },
  floors: { width: 100, flexGrow: 0, backgroundColor: 'rgba(255,255,255,0.7)' },
  floor: { paddingVertical: 16, alignItems: 'center' },
  floorSelected: { backgroundColor: '#fff', borderLeftWidth: 3, borderLeftColor: colors.primary },
  floorText: { fontSize: 15, color: '#424242' },
  floorTextSelected: { color: colors.primary, fontWeight: '600' },
  rooms: { flex: 1, backgroundColor: 'rgba(255,255,255,0.38)' },
  progress: { flex: 1 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  roomText: { flex: 1 },
  roomName: { fontSize: 15, color: '#212121' },
  roomNumber: { fontSize: 13, color: '#757575', marginTop: 2 },
});
