/** The pictures that ship with the app, required once so bundlers see every one. */
export const images = {
  logo: require('./logo.png'),
  login: require('./LoginImg.jpeg'),
  gym1: require('./gym1.jpeg'),
  gym2: require('./gym2.jpeg'),
  gym3: require('./gym3.jpeg'),
  home1: require('./Home1.png'),
  home3: require('./home3.png'),
  home4: require('./home4.png'),
  bannerBackground: require('./Group1.png'),
  ellipse: require('./Ellipse.png'),
};
