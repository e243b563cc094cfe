export { MAX_REPLAYS, Slide, type SlideProps } from './Slide';
