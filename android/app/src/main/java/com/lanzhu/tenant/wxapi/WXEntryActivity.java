package com.lanzhu.tenant.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat delivers its answers to "<package>.wxapi.WXEntryActivity"; the WeChat plugin's
 * activity reads them and settles the share or mini-program launch that is waiting.
 */
public class WXEntryActivity extends WechatResponseActivity {}
