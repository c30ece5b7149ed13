// Types for the two modules of the sheet library the gesture kit imports by path: the package
// declares its types for its index only.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheet' {
  const BottomSheet: typeof import('@gorhom/bottom-sheet').default;
  export default BottomSheet;
}

declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView' {
  const BottomSheetScrollView: typeof import('@gorhom/bottom-sheet').BottomSheetScrollView;
  export default BottomSheetScrollView;
}
