export {
  EMPTY_VOUNCHERS_MESSAGE,
  ListVouncher,
  VOUNCHER_NOTICE,
  type ListVouncherButton,
  type ListVouncherProps,
} from './ListVouncher';
