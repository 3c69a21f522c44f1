package com.tandiro.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers an app payment here and the plug-in hands it on. */
public class WXPayEntryActivity extends WechatResponseActivity {}
