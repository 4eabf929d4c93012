/** The app's pictures by file name, each at the @2x/@3x file that suits the screen. */
import { type ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './atScreenDensity';

export const images = atScreenDensity({
  splace_screen_image_logo: require('../../assets/Image/Orlu/splace_screen_image_logo.png'),
  splace_screen_image_car: require('../../assets/Image/Orlu/splace_screen_image_car.png'),
  splacescreen_image1: require('../../assets/Image/Orlu/splacescreen_image1.png'),
  splacescreen_image2: require('../../assets/Image/Orlu/splacescreen_image2.png'),
  header_profilelogo_background: require('../../assets/Image/Orlu/header_profilelogo_background.png'),
  company_logo: require('../../assets/Image/Orlu/company_logo.png'),
  login_background_top: require('../../assets/Image/Orlu/login_background_top.png'),
  login_background_bottom: require('../../assets/Image/Orlu/login_background_bottom.png'),
  check_mark: require('../../assets/Image/Orlu/check_mark.png'),
  chat_channel: require('../../assets/Image/Orlu/chat_channel.png'),
  email_channel: require('../../assets/Image/Orlu/email_channel.png'),
  profile1: require('../../assets/Image/Orlu/profile1.jpg'),
  Upcoming_icon: require('../../assets/Image/Transfer/Upcoming_icon.png'),
  Check_icon: require('../../assets/Image/Transfer/Check_icon.png'),
  Cancel_icon: require('../../assets/Image/Transfer/Cancel_icon.png'),
  not_show: require('../../assets/Image/Transfer/not_show.png'),
  no_ride_cancel_bg: require('../../assets/Image/Transfer/no_ride_cancel_bg.png'),
  no_result_icon: require('../../assets/Image/Transfer/no_result_icon.png'),
  redandgreen: require('../../assets/Image/Transfer/redandgreen.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageName = keyof typeof images;
