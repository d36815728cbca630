export { Logo } from './Logo';
export { Tagline } from './Tagline';
