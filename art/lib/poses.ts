// Poses of exercises and everyday gym moments. Coordinates are figure units
// with the pelvis at (0, 0); `floor` is the height of the ground below it.

import { Pose, reach } from './figure';
import { Pt } from './svg';

/**
 * The functions below build a new object per call, so a caller may change one pose without
 * affecting the next picture.
 */
export interface Posed {
  pose: Pose;
  /**
   * Lies below the ankles by the thickness of the shoe: in `squat` the ankles are at 47 and the
   * sole adds about 6, giving 53. Subtract it, scaled, from the ground line to place the pelvis.
   */
  floor: number;
  /** Where the pose holds its weight, when it holds one (figure units). */
  grip?: Pt;
}

/**
 * The casts keep the pairs as tuples; without them they would widen to `number[]` and no longer
 * fit `Pose`. The arrays are shared between calls of `stand`, so replace them rather than editing
 * them in place.
 */
const standLegs = { legB: [-3, 0] as [number, number], legF: [3, 0] as [number, number] };

export const stand = (): Posed => ({
  pose: { torso: 180, armB: [-8, -4], armF: [10, 5], ...standLegs },
  floor: 99,
});

export const standFront = (): Posed => ({
  pose: { torso: 180, armB: [-12, -6], armF: [12, 6], legB: [-4, -2], legF: [4, 2], front: true },
  floor: 98,
});

export function squat(): Posed {
  // The zero angles are placeholders that `reach` overwrites for all four limbs. The feet are set
  // to 90 because the shins tilt while the soles stay flat.
  const base: Pose = {
    torso: 146,
    head: 160,
    armB: [0, 0],
    armF: [0, 0],
    legB: [0, 0],
    legF: [0, 0],
    footB: 90,
    footF: 90,
  };
  // The shoulders come out near (33, -49), so this point lies up and behind them, on the upper
  // back. The hands close around it from either side.
  const grip: Pt = [22, -60];
  return {
    pose: reach(base, {
      handB: [20, -61],
      handF: [25, -58],
      ankleB: [10, 47],
      ankleF: [15, 47],
      elbow: 1,
    }),
    floor: 53,
    grip,
  };
}

export function deadlift(): Posed {
  const base: Pose = {
    torso: 124,
    head: 140,
    armB: [0, 0],
    armF: [0, 0],
    legB: [0, 0],
    legF: [0, 0],
  };
  // The shoulders end up near (49, -33), about 65 units from the hands. An arm spans 68, so the
  // arms hang almost straight.
  return {
    pose: reach(base, { handB: [40, 31], handF: [44, 32], ankleB: [26, 84], ankleF: [31, 84] }),
    floor: 90,
    grip: [42, 32],
  };
}

export function pushUp(): Posed {
  const base: Pose = {
    torso: 111,
    head: 118,
    armB: [0, 0],
    armF: [0, 0],
    legB: [-69, -69],
    legF: [-70, -70],
    footB: 22,
    footF: 22,
  };
  // Only the arms are solved; the legs keep their straight line from the base pose. The hands at
  // 44 plus their radius of 6.4 give the floor at 50.
  return { pose: reach(base, { handB: [52, 44], handF: [57, 44], elbow: -1 }), floor: 50 };
}

/**
 * Forearms at 90 lie flat along the ground beneath nearly vertical upper arms, and each leg
 * repeats one angle to stay straight.
 */
export const plank = (): Posed => ({
  pose: {
    torso: 98,
    head: 104,
    armB: [-4, 90],
    armF: [2, 90],
    legB: [-82, -82],
    legF: [-83, -83],
    footB: 14,
    footF: 14,
  },
  floor: 31,
});

export const lunge = (): Posed => ({
  pose: {
    torso: 180,
    armB: [-10, 20],
    armF: [14, -12],
    legB: [-18, -68],
    legF: [65, 0],
    footB: 50,
    footF: 90,
  },
  floor: 73,
});

/** Lying on a bench, pressing a barbell; the pelvis lies on the pad. */
export function benchPress(): Posed {
  const base: Pose = {
    torso: -90,
    head: -92,
    armB: [0, 0],
    armF: [0, 0],
    legB: [58, 0],
    legF: [64, 4],
    footB: 90,
    footF: 90,
  };
  // With the torso at -90 the shoulders lie about 59 units left of the pelvis, so the hands stand
  // almost straight above them, 60 or so up.
  return {
    pose: reach(base, { handB: [-57, -62], handF: [-60, -60], elbow: 1 }),
    floor: 75,
    grip: [-58, -62],
  };
}

export function pullUp(): Posed {
  const base: Pose = {
    torso: 180,
    armB: [0, 0],
    armF: [0, 0],
    legB: [-3, 2],
    legF: [3, -2],
    front: true,
  };
  // Hands and elbow signs mirror each other about x 0, and the grip is the midpoint between the
  // hands, level with them.
  return {
    pose: reach(base, { handB: [-40, -112], handF: [40, -112], elbow: 1, elbowB: -1 }),
    floor: 99,
    grip: [0, -112],
  };
}

export function overheadPress(): Posed {
  const base: Pose = {
    torso: 180,
    armB: [0, 0],
    armF: [0, 0],
    legB: [-8, -5],
    legF: [8, 5],
    front: true,
  };
  return {
    pose: reach(base, { handB: [-40, -120], handF: [40, -120], elbow: 1, elbowB: -1 }),
    floor: 97,
  };
}

export const run = (): Posed => ({
  pose: {
    torso: 166,
    head: 172,
    armB: [-42, 22],
    armF: [38, 145],
    legB: [-28, -70],
    legF: [62, -8],
    footB: -10,
    footF: 100,
  },
  floor: 88,
});

export function treePose(): Posed {
  const base: Pose = {
    torso: 180,
    armB: [0, 0],
    armF: [0, 0],
    legB: [-2, 0],
    legF: [58, -58],
    front: true,
  };
  // The raised ankle is pulled in beside the other knee, which sits at about y 47, while the bend
  // sends its own knee outwards.
  return {
    pose: reach(base, {
      handB: [-4, -136],
      handF: [4, -136],
      elbow: 1,
      elbowB: -1,
      ankleF: [-2, 40],
    }),
    floor: 98,
  };
}

/**
 * The arms form one level line and the F knee bends over a vertical shin. The foot angles are
 * given because the default would tilt the B foot with its slanted shin.
 */
export const warrior = (): Posed => ({
  pose: {
    torso: 180,
    armB: [-90, -90],
    armF: [90, 90],
    legB: [-40, -38],
    legF: [46, 0],
    front: true,
    footF: 90,
    footB: -90,
  },
  floor: 76,
});

/**
 * The thighs spread outwards and the shins fold back until the ankles are about 8 units from the
 * centre line, giving crossed legs. B and F angles differ only in sign.
 */
export const sitMat = (): Posed => ({
  pose: {
    torso: 180,
    armB: [-20, 40],
    armF: [20, -40],
    legB: [-72, 96],
    legF: [72, -96],
    footB: 150,
    footF: -150,
    front: true,
  },
  floor: 22,
});

/** Seated forward fold: legs straight ahead, hands reaching for the toes. */
export function sitReach(): Posed {
  // Legs near 90 lie flat to the right, and feet at 175 point the toes upwards.
  const base: Pose = {
    torso: 138,
    head: 128,
    armB: [0, 0],
    armF: [0, 0],
    legB: [89, 89],
    legF: [90, 90],
    footB: 175,
    footF: 175,
  };
  return { pose: reach(base, { handB: [80, -6], handF: [84, -8], elbow: 1 }), floor: 14 };
}
