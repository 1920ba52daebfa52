import { configure } from '@testing-library/react-native';

// A screen's first render can take longer than the default 1 s while every worker is busy.
configure({ asyncUtilTimeout: 5000 });
