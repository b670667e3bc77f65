// The ionicons the bills screen shows.
export {
  chevronDownOutline, chevronUpOutline, closeOutline, documentLockOutline, downloadOutline, helpCircleOutline, homeOutline,
  timerOutline, trashOutline,
} from 'ionicons/icons';
