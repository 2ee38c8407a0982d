// The long lists' recycling list. The web build has a twin that loads it on first use.
export { FlashList as VirtualList } from '@shopify/flash-list';
