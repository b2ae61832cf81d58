// Every ready-made component by name.
export { default as confirmDialog } from './confirmDialog/confirmDialog.vue';
export { default as dateTimePicker } from './dateTimePicker/dateTimePicker.vue';
export { default as gridMenu } from './gridMenu/gridMenu.vue';
export { default as iconFont } from './iconFont/iconFont.vue';
export { default as listRow } from './listView/listRow.vue';
export { default as listView } from './listView/listView.vue';
export { default as navBar } from './navBar/navBar.vue';
export { default as numberStepper } from './numberStepper/numberStepper.vue';
export { default as popupLayer } from './popupLayer/popupLayer.vue';
export { POPUP_HOST, type PopupHost } from './popupLayer/popupLayer';
export { default as quilletCompress } from './quilletCompress/quilletCompress.vue';
export type { CompressOptions } from './quilletCompress/compressPlan';
export { default as richTextView } from './richTextView/richTextView.vue';
export { default as uiSwiper, type SwiperChange } from './swiper/swiper.vue';
export { default as trackNode, type TrackEvent } from './trackNode/trackNode.vue';
export { qrCodeDrawer, type QrMakeOptions } from './qrCodeDrawer/qrCodeDrawer';
export * from './pagedList';
