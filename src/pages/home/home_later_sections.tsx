import { memo } from 'react';
import { LZBottomLogo } from '../../widgets/common/lz_bottom_logo';
import { HomeBottomAD } from '../../widgets/home/index/home_bottom_ad';
import { HomeRecommendStack } from '../../widgets/home/index/home_recommend';

/*
 * The home page's sections below its first screen, a chunk of their own: the page shows
 * them once its first screen has painted. A reply redraws only the sections it changed.
 */

export const RecommendStack = memo(HomeRecommendStack);
export const BottomAD = memo(HomeBottomAD);
export const BottomLogo = memo(LZBottomLogo);
