import { configure } from '@testing-library/react-native';

// Queries also find what is hidden from assistive technology (kept pages in the background, carousel
// copies); tests of that hiding check it with isHiddenFromAccessibility.
configure({ defaultIncludeHiddenElements: true });

// A screen's first render can take longer than the default 1 s while every worker is busy.
configure({ asyncUtilTimeout: 5000 });
