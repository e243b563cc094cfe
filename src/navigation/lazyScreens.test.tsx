// The start of the app must not evaluate the large libraries that only some screens use.
const mockEvaluated: string[] = [];

function MockStub() {
  return null;
}
function mockStubLibrary(name: string) {
  mockEvaluated.push(name);
  return {
    __esModule: true,
    default: MockStub,
    Carousel: MockStub,
    BottomSheetScrollView: MockStub,
    BottomSheetView: MockStub,
  };
}

jest.mock('react-native-render-html', () => mockStubLibrary('HTML renderer'));
jest.mock('@gorhom/bottom-sheet', () => mockStubLibrary('bottom sheet'));
jest.mock('react-native-reanimated-carousel', () => mockStubLibrary('carousel'));

beforeEach(() => {
  mockEvaluated.length = 0;
});

test('loading the app and its Home screen evaluates none of them', () => {
  jest.isolateModules(() => {
    require('../AppRoot');
    require('../screens/HomeScreen');
  });
  expect(mockEvaluated).toEqual([]);
});

test.each([
  ['HTML renderer', () => import('../screens/ArticleViewerScreen')],
  ['bottom sheet', () => import('../components/MediaInfoSheet')],
  ['bottom sheet', () => import('../screens/ShareScreen')],
  ['carousel', () => import('../components/CarouselTopper')],
  ['carousel', () => import('../screens/SignupScreen')],
])('the %s comes with the screen that uses it', async (library, load) => {
  await jest.isolateModulesAsync(async () => {
    await load();
  });
  expect(mockEvaluated).toContain(library);
});
