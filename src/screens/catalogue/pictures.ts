/** The catalogue's own pictures that ship with the app. */
export const catalogueImages = {
  events: [
    require('../../assets/event1.png'),
    require('../../assets/event2.png'),
    require('../../assets/event3.png'),
    require('../../assets/event4.png'),
  ],
  healthTips: require('../../assets/healthtips.png'),
} as const;
