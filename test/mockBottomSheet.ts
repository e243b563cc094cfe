// The package's mock sheet, made to behave like the real one where closing is concerned: it lays
// itself out, then rises; a close before the layout is dropped, a close while rising is reported
// only as a close, a close from the snap point as a change to -1 and a close.

export const MOCK_SLIDE_MS = 300;

type OnChange = (index: number) => void;
type OnAnimate = (fromIndex: number, toIndex: number) => void;

export interface MockSheetRecord {
  props: Record<string, unknown>;
  closes: number;
}

/** Every sheet drawn so far, newest last; tests empty it themselves. */
export const mockSheets: MockSheetRecord[] = [];
export const lastSheet = () => mockSheets[mockSheets.length - 1];

export function sheetModule() {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class MockBottomSheet extends Component<Record<string, unknown>> {
    record: MockSheetRecord = { props: this.props, closes: 0 };
    laidOut = false;
    index = -1;
    timers: ReturnType<typeof setTimeout>[] = [];
    componentDidMount() {
      mockSheets.push(this.record);
      this.timers.push(
        setTimeout(() => {
          this.laidOut = true;
          (this.props.onAnimate as OnAnimate)?.(-1, 0);
          this.timers.push(
            setTimeout(() => {
              this.index = 0;
              (this.props.onChange as OnChange)?.(0);
            }, MOCK_SLIDE_MS),
          );
        }, 0),
      );
    }
    close() {
      this.record.closes += 1;
      if (!this.laidOut) return;
      this.timers.forEach(clearTimeout);
      (this.props.onAnimate as OnAnimate)?.(this.index, -1);
      const from = this.index;
      // Left running past an unmount, as the real sheet's report may come late.
      setTimeout(() => {
        if (from !== -1) (this.props.onChange as OnChange)?.(-1);
        (this.props.onClose as () => void)?.();
      }, MOCK_SLIDE_MS);
    }
    componentWillUnmount() {
      this.timers.forEach(clearTimeout);
    }
    render() {
      this.record.props = this.props;
      return createElement(View, { testID: 'sheet' }, this.props.children);
    }
  }
  return { ...actual, __esModule: true, default: MockBottomSheet };
}
