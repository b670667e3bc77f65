/** The ionicons the shop screen shows. */
export { cartOutline, checkmarkCircle, chevronDownOutline, chevronForwardOutline, chevronUpOutline, ellipseOutline, homeOutline, listOutline } from 'ionicons/icons';
