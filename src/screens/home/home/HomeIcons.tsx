// The home tab's small pictures, drawn with plain views like the app's other icons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { lookCache } from '../../../components/lookCache';

/** Each category and activity has its own colour and mark. */
const tileLooks: Record<
  string,
  {
    /**
     * The colour fills the round tile, and the mark is drawn in white on top of it.
     */
    color: string;
    mark: 'ring' | 'drop' | 'bar' | 'moon' | 'leaf' | 'heart' | 'ai' | 'crown' | 'flag';
  }
> = {
  beauty: { color: '#ff8fb1', mark: 'drop' },
  nourishStomach: { color: '#ffb347', mark: 'ring' },
  slim: { color: '#5cc9a7', mark: 'bar' },
  sleepAid: { color: '#7b8cff', mark: 'moon' },
  antiHairLoss: { color: '#8fc15a', mark: 'leaf' },
  femaleHealth: { color: '#ff6f91', mark: 'heart' },
  vekAi: { color: '#0A91F0', mark: 'ai' },
  member: { color: '#f5b942', mark: 'crown' },
  hotEvent: { color: '#ff7043', mark: 'flag' },
};

/**
 * Taken from the table's type, so a mark added there is at once a valid argument of markStyles.
 * With strict null checks the compiler then reports the switch until it has a case for the new
 * mark, as the return type doesn't allow undefined.
 */
type MarkName = (typeof tileLooks)[string]['mark'];

const white = '#fff';

/** The mark's view and, for the moon, the two discs inside it; `unit` is a 52-point icon's point. */
function markStyles(
  mark: MarkName,
  unit: number,
): { mark: ViewStyle; inner?: ViewStyle; bite?: ViewStyle } {
  // Sizes are written for a 52-point tile and scaled by `unit`. A 26-point tile has a unit of 0.5,
  // which makes the ring 11 wide with a border of 2.
  switch (mark) {
    // Nothing fills the middle, so the tile's colour shows through a hole of 22 - 2 × 4 = 14
    // units.
    case 'ring':
      return {
        mark: {
          alignItems: 'center',
          justifyContent: 'center',
          width: 22 * unit,
          height: 22 * unit,
          borderRadius: 11 * unit,
          borderWidth: 4 * unit,
          borderColor: white,
        },
      };
    // A circle with one square corner. The turn of 45 degrees to the left brings that top right
    // corner straight up, as the tip of the drop.
    case 'drop':
      return {
        mark: {
          width: 18 * unit,
          height: 18 * unit,
          borderRadius: 9 * unit,
          borderTopRightRadius: 0,
          backgroundColor: white,
          transform: [{ rotate: '-45deg' }],
        },
      };
    // The radius is half the width, which rounds both ends fully.
    case 'bar':
      return {
        mark: {
          width: 10 * unit,
          height: 24 * unit,
          borderRadius: 5 * unit,
          backgroundColor: white,
        },
      };
    // The crescent is a white disc with a second disc laid over it, moved 8 units right and 3 up.
    // That second disc only looks like a cut-out because it has the tile's own colour, which is
    // fixed to sleepAid's: an entry with another colour using this mark would show it as a spot.
    case 'moon':
      return {
        mark: { width: 24 * unit, height: 24 * unit },
        inner: {
          width: 24 * unit,
          height: 24 * unit,
          borderRadius: 12 * unit,
          backgroundColor: white,
        },
        bite: {
          position: 'absolute',
          left: 8 * unit,
          top: -3 * unit,
          width: 22 * unit,
          height: 22 * unit,
          borderRadius: 11 * unit,
          backgroundColor: tileLooks.sleepAid.color,
        },
      };
    // Rounding two opposite corners by the full side leaves the other two as the leaf's points.
    case 'leaf':
      return {
        mark: {
          width: 22 * unit,
          height: 22 * unit,
          borderTopLeftRadius: 22 * unit,
          borderBottomRightRadius: 22 * unit,
          backgroundColor: white,
        },
      };
    case 'heart':
      return {
        mark: {
          width: 18 * unit,
          height: 18 * unit,
          backgroundColor: white,
          borderTopLeftRadius: 9 * unit,
          borderTopRightRadius: 9 * unit,
          transform: [{ rotate: '45deg' }],
        },
      };
    // A hollow square, 16 units wide inside its border, with the tile's colour showing through.
    case 'ai':
      return {
        mark: {
          width: 24 * unit,
          height: 24 * unit,
          borderRadius: 6 * unit,
          borderWidth: 4 * unit,
          borderColor: white,
        },
      };
    case 'crown':
      return {
        mark: {
          width: 26 * unit,
          height: 16 * unit,
          borderTopLeftRadius: 2 * unit,
          borderTopRightRadius: 2 * unit,
          borderBottomLeftRadius: 8 * unit,
          borderBottomRightRadius: 8 * unit,
          backgroundColor: white,
        },
      };
    // The solid left border is the pole; the half-transparent fill lets some of the tile's colour
    // through, setting the cloth apart from it.
    case 'flag':
      return {
        mark: {
          width: 20 * unit,
          height: 24 * unit,
          borderLeftWidth: 4 * unit,
          borderColor: white,
          borderTopRightRadius: 6 * unit,
          backgroundColor: 'rgba(255,255,255,0.6)',
        },
      };
  }
}

/** A tile's round picture and its mark (the moon's with its two discs). */
type IconLooks = { disc: ViewStyle; mark: ViewStyle; inner?: ViewStyle; bite?: ViewStyle };

/** A tile's round picture and its mark, for each look and size. */
const iconLooks = lookCache((name: string, size: number): IconLooks => {
  // The name must be a key of the table, since a missing look would fail on the next read.
  // TileIcon sees to that before calling.
  const look = tileLooks[name];
  return {
    ...markStyles(look.mark, size / 52),
    disc: {
      alignItems: 'center',
      justifyContent: 'center',
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: look.color,
    },
  };
});

/** A category or activity tile's picture, `size` square. */
export function TileIcon({ name, size }: { name: string; size: number }) {
  // An unknown name is drawn as 'vekAi'. The own-property test matters for names such as
  // 'constructor', which a plain lookup would find on Object.prototype and take for a look without
  // colour or mark. As the swap comes before the call, unknown names and 'vekAi' itself ask for
  // the same look.
  const looks = iconLooks(
    Object.prototype.hasOwnProperty.call(tileLooks, name) ? name : 'vekAi',
    size,
  );
  // The moon is the one mark with inner discs. `bite` must come after `inner`, as later siblings
  // are painted over earlier ones.
  return (
    <View style={looks.disc}>
      <View style={looks.mark}>
        {looks.inner ? (
          <>
            <View style={looks.inner} />
            <View style={looks.bite} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The message centre's envelope, 24 × 18, white on the header. */
export function MessageIcon() {
  // The flap is a square turned by 45 degrees with borders on two sides only, which then form a V.
  // Pulled up by 9, its centre lies 2 points above the envelope's inner top edge, so the tip ends
  // about 8 points below that edge (half the diagonal, 9.9, minus 2). The envelope's hidden
  // overflow cuts off the rest.
  return (
    <View style={styles.envelope}>
      <View style={styles.flap} />
    </View>
  );
}

const styles = StyleSheet.create({
  envelope: {
    width: 24,
    height: 18,
    borderWidth: 2,
    borderColor: '#fff',
    borderRadius: 2,
    alignItems: 'center',
    overflow: 'hidden',
  },
  flap: {
    width: 14,
    height: 14,
    marginTop: -9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
});
