/*
 * Gathers the seat map's images in one frozen object shared by cells and legend.
 */
import available from '../images/a_s.svg';
import door from '../images/door.png';
import driver from '../images/driver.png';
import sold from '../images/m_s.svg';
import selected from '../images/s_s.svg';

export const seatIcons = Object.freeze({ available, sold, selected, driver, door });
